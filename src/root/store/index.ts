import { RAW_BUILD_SETTINGS } from '@/app/config/constants';
import { bindStore } from '@/app/store';
import { createAppStore } from './createAppStore';

// The one store of the app; the foundation's plain helpers reach it through the binding.
export const store = createAppStore({ nodeEnv: RAW_BUILD_SETTINGS.NODE_ENV });
bindStore(store);

export type AppDispatch = typeof store.dispatch;

import { RAW_BUILD_SETTINGS } from '@/app/config/constants';
import { createAppStore } from './createAppStore';

export const store = createAppStore({ nodeEnv: RAW_BUILD_SETTINGS.NODE_ENV });

export type { RootState } from './rootReducer';
export type AppDispatch = typeof store.dispatch;
export type { Action } from './types';

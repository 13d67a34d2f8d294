/*
 * Combines the app's slice reducers into one root reducer and derives the type of the whole state
 * from that combination. On each action `combineReducers` gives a slice reducer its own part of
 * the state and nothing of the others, so work that spans slices cannot be done here. Because the
 * type follows the reducers, a slice added to the object shows up in `RootState` without a second
 * declaration.
 */
import { combineReducers } from 'redux';
import { appStatusReducer } from '@/app/appStatus/reducer';
import { modalsManagerReducer } from '@/app/modalsManager/reducer';
import { webviewReducer } from '@/app/webview/reducer';
import { identityReducer } from '@/account/identity/reducer';
import { startupReducer } from '@/account/startup/reducer';
import { freestylesFeedReducer } from '@/feed/freestylesFeed/reducer';
import { liveBattleReducer } from '@/livebattle/liveBattle/reducer';
import { gamificationReducer } from '@/profile/gamification/reducer';
import { marketingReducer } from '@/profile/marketing/reducer';
import { beatSelectorReducer } from '@/studio/beatSelector/reducer';
import { freestyleTunnelReducer } from '@/studio/freestyleTunnel/reducer';
import { mixingReducer } from '@/studio/mixing/reducer';
import { recordingReducer } from '@/studio/recording/reducer';
import { themeSelectorReducer } from '@/studio/themeSelector/reducer';

// Key order is part of the state's shape: keep it.
export const rootReducer = combineReducers({
  beatSelector: beatSelectorReducer,
  freestyleTunnel: freestyleTunnelReducer,
  gamification: gamificationReducer,
  identity: identityReducer,
  marketing: marketingReducer,
  mixing: mixingReducer,
  modalsManager: modalsManagerReducer,
  recording: recordingReducer,
  startup: startupReducer,
  freestylesFeed: freestylesFeedReducer,
  appStatus: appStatusReducer,
  themeSelector: themeSelectorReducer,
  liveBattle: liveBattleReducer,
  webview: webviewReducer,
});

/**
 * Taken from the reducer's return type, so renaming a key above changes `RootState` wherever it is
 * used. The merge below works by interface name and module path, so both must match the
 * foundation's declaration.
 */
type CombinedState = ReturnType<typeof rootReducer>;

// The foundation declares the state's name; its shape is the combination above.
declare module '@/app/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the shape comes from the combination
  interface RootState extends CombinedState {}
}

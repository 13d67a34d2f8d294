import { appStatusSaga } from '@/app/appStatus/saga';
import { modalsManagerSaga } from '@/app/modalsManager/saga';
import { webviewSaga } from '@/app/webview/saga';
import { identitySaga } from '@/account/identity/saga';
import { startupSaga } from '@/account/startup/saga';
import { freestylesFeedSaga } from '@/feed/freestylesFeed/saga';
import { liveBattleSaga } from '@/livebattle/liveBattle/saga';
import { gamificationSaga } from '@/profile/gamification/saga';
import { marketingSaga } from '@/profile/marketing/saga';
import { beatSelectorSaga } from '@/studio/beatSelector/saga';
import { freestyleTunnelSaga } from '@/studio/freestyleTunnel/saga';
import { mixingSaga } from '@/studio/mixing/saga';
import { recordingSaga } from '@/studio/recording/saga';
import { themeSelectorSaga } from '@/studio/themeSelector/saga';

// Started one after the other in this order when the store is created.
export const rootSagas = [
  beatSelectorSaga,
  freestyleTunnelSaga,
  identitySaga,
  mixingSaga,
  recordingSaga,
  startupSaga,
  themeSelectorSaga,
  modalsManagerSaga,
  marketingSaga,
  gamificationSaga,
  freestylesFeedSaga,
  appStatusSaga,
  liveBattleSaga,
  webviewSaga,
] as const;

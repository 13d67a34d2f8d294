import { RAW_BUILD_SETTINGS } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { linking } from '@/platform/linking';
import { createNavigationService } from './createNavigationService';

// The one navigation service of the app, read by workflows, push handlers, toasts and modals.
const service = createNavigationService({
  // As the build gives it: a build without a link scheme recognises no app link.
  scheme: RAW_BUILD_SETTINGS.DEEP_LINK_NAME,
  linking,
  report: (error) => captureException(error),
});

export const {
  navigationRef,
  isReadyRef,
  navigate,
  reset,
  back,
  onReady,
  whenReady,
  parse,
  setInitialUrl,
  getInitialUrl,
  redirectToInitialUrl,
  goHomeFirst,
  bindChallenge,
  bindPreload,
  preload,
} = service;

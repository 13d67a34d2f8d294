/*
 * Builds the menu of a video and carries out the choice made in it. The component fills in
 * defaults and memoizes the list from itemMenuOptions, which ZKActionSheet then shows. Report,
 * download and delete each keep a flag in a closure: beforeCallback clears it, callback sets it on
 * success and afterCallback reads it to decide on the success toast, so the three have to run in
 * that order. Sharing has no flag, since shareFreestyle resolves with nothing to tell.
 */
import { useMemo, type Ref } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { getMeContent, GetMeContentType } from '@/account/identity/actions';
import { ApiError } from '@/api/client';
import { deleteFreestyle, reportFreestyle } from '@/api/operations';
import type { FreestyleRecord, ID } from '@/api/records/types';
import { hideProgressBar, showProgressBar } from '@/app/appStatus/actions';
import { displayToastError, displayToastSuccess } from '@/app/appStatus/toasts';
import { i18n, I18nLocalize, withLanguage } from '@/app/translation';
import { captureException } from '@/app/logger';
import type { ActionSheetOption } from '@/app/ui/actionSheetOption';
import { ZKActionSheet, type ZKActionSheetHandle } from '@/app/ui/ZKActionSheet';

/**
 * The four flags default to false, so a sheet given none of them offers cancel alone.
 */
export interface VideoMediaOverlayActionSheetProps {
  freestyle: Pick<FreestyleRecord, 'id'>;
  canReport?: boolean;
  canDownload?: boolean;
  canShare?: boolean;
  canDelete?: boolean;
  onDelete?: () => void;
  /** The handle through which the owner shows the sheet. */
  getRef?: Ref<ZKActionSheetHandle>;
}

/** The server refuses to delete a video sent to an event with this code. */
const EVENT_VIDEO_REFUSAL = 'INTERNAL_SERVER_ERROR';

/**
 * Only the first GraphQL error counts; an ApiError without one, or without extensions, yields
 * undefined and so false.
 */
const refusedAsEventVideo = (error: unknown) =>
  error instanceof ApiError && error.graphQLErrors[0]?.extensions?.code === EVENT_VIDEO_REFUSAL;

/**
 * One shared function, so that a missing onDelete keeps its identity between renders and the
 * memoized options stay valid.
 */
const doNothing = () => {};

// Saving and sharing, with the media library and the share sheet behind them, load on first use.
const mediaActions = () => import('./mediaActions');

/**
 * Each field is required here because the component has already filled in the defaults. With
 * dispatch passed in, the list can be built outside React, as mediaActions.test.ts does.
 */
export interface ItemMenuInput {
  id: ID;
  canReport: boolean;
  canDownload: boolean;
  canShare: boolean;
  canDelete: boolean;
  onDelete: () => void;
  dispatch: Dispatch;
}

/** The menu's options in their order, labels in the current language; cancel always comes last. */
export function itemMenuOptions({
  id,
  canReport,
  canDownload,
  canShare,
  canDelete,
  onDelete,
  dispatch,
}: ItemMenuInput): ActionSheetOption[] {
  const progressOn = () =>
    void dispatch(showProgressBar({ progressBarIndeterminate: true, progressBarColor: 'white' }));
  const progressOff = () => void dispatch(hideProgressBar());
  const list: ActionSheetOption[] = [];

  if (canReport) {
    // The list outlives one opening of the sheet, and this flag with it; without the reset in
    // beforeCallback an earlier success would bring up the toast after a later failure.
    let reported = false;
    list.push({
      key: i18n.t('feed.report'),
      beforeCallback: () => {
        reported = false;
        progressOn();
      },
      callback: async () => {
        try {
          await reportFreestyle(id);
          reported = true;
        } catch (error) {
          captureException(error);
        }
      },
      afterCallback: () => {
        progressOff();
        if (reported) displayToastSuccess(i18n.t('feed.reportSuccess'));
      },
    });
  }
  if (canDownload) {
    let saved = false;
    list.push({
      key: i18n.t('feed.download'),
      beforeCallback: () => {
        saved = false;
        progressOn();
      },
      callback: async () => {
        try {
          // The result is false when the permission is refused, which then ends without a success
          // toast and without an error.
          saved = await (await mediaActions()).downloadFreestyle(id);
        } catch {
          // Already reported by downloadFreestyle; the user learns of it here.
          displayToastError(i18n.t('signup.errors.DEFAULT'));
        }
      },
      afterCallback: () => {
        progressOff();
        if (saved) displayToastSuccess(i18n.t('feed.downloadSuccess'));
      },
    });
  }
  if (canShare) {
    list.push({
      key: i18n.t('feed.share'),
      beforeCallback: progressOn,
      callback: async () => (await mediaActions()).shareFreestyle(id),
      afterCallback: progressOff,
    });
  }
  if (canDelete) {
    let deleted = false;
    list.push({
      key: i18n.t('feed.delete'),
      beforeCallback: () => {
        deleted = false;
        progressOn();
      },
      callback: async () => {
        try {
          await deleteFreestyle(id);
          // Reached only once the server has accepted the deletion; a refusal skips both this
          // dispatch and the flag.
          dispatch(getMeContent(GetMeContentType.ALL));
          deleted = true;
        } catch (error) {
          // This refusal gets a toast of its own, and like other failures it is captured below as
          // well.
          if (refusedAsEventVideo(error))
            displayToastError(i18n.t('feed.errors.ERROR_DELETE_FREESTYLE_VIDEO'));
          captureException(error);
        }
      },
      afterCallback: () => {
        // The flag is tested twice because the bar must go off after a failure too, between
        // onDelete and the toast.
        if (deleted) onDelete();
        progressOff();
        if (deleted) displayToastSuccess(i18n.t('feed.deleteSuccess'));
      },
    });
  }
  list.push({ key: i18n.t('global.cancel'), callback: doNothing });
  return list;
}

/** The menu of a video: report for everyone; download, share and delete for its author. */
function ActionSheet({
  freestyle,
  canReport = false,
  canDownload = false,
  canShare = false,
  canDelete = false,
  onDelete = doNothing,
  getRef,
}: VideoMediaOverlayActionSheetProps) {
  const dispatch = useDispatch();
  const { id } = freestyle;
  // The labels follow the language too.
  const language = I18nLocalize.revision;
  const options = useMemo(
    () => itemMenuOptions({ id, canReport, canDownload, canShare, canDelete, onDelete, dispatch }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, canReport, canDownload, canShare, canDelete, onDelete, dispatch, language],
  );

  return <ZKActionSheet ref={getRef} options={options} />;
}

export const VideoMediaOverlayActionSheet = withLanguage(ActionSheet);

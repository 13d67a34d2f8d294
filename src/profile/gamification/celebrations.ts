import { flagUserBadgeAsRead } from '@/api/operations';
import type { UserBadgeRecord } from '@/api/records/types';
import type { ModalCloseState, ModalRequest } from '@/app/modalsManager/types';
import { HOME_TARGET, navigate, type NavigationTarget } from '@/app/navigation';
import { lazyModule } from '@/app/store/lazyWorkflow';
import type { GamificationData } from './actions';
import type { UserLevelName } from './levels';
import type * as Modals from './modals';
import type { LevelUpModalData, NewBadgeModalData, PointsEarnedModalData } from './modals';
import { PUBLISHING_POINTS_TYPES, USER_POINTS_TYPES } from './points';

const OWN_PROFILE: NavigationTarget = {
  name: 'Tabs',
  params: { screen: 'Main', params: { screen: 'Profil' } },
};

const singleVideo = (videoId: string): NavigationTarget => ({
  name: 'Tabs',
  params: { screen: 'VideoMediaSingleFeed', initial: false, params: { videoId } },
});

type Request<D> = ModalRequest<D | null | undefined>;

/** The celebration modals stay out of the first screen: fetched before the first one opens. */
export const celebrationModals = lazyModule<typeof Modals>(() => import('./modals'));
export type CelebrationModals = typeof Modals;

export function levelUpRequest(
  { LevelUpModal }: CelebrationModals,
  level: UserLevelName,
): Request<LevelUpModalData> {
  return { modal: LevelUpModal, data: { level } };
}

/** Entries not yet announced: those without a `read_at`. */
export function unreadBadges(userBadges: readonly UserBadgeRecord[]): UserBadgeRecord[] {
  return userBadges.filter((entry) => !entry?.read_at);
}

/**
 * The modal of one badge, which flags the badge as seen however it is closed, with the badge's type.
 * Throws for an entry without its badge record.
 */
export function badgeRequest(
  { NewBadgeModal }: CelebrationModals,
  entry: UserBadgeRecord,
): { type: string; request: Request<NewBadgeModalData> } {
  if (!entry?.badge) throw new Error(`Gamification :: badge ${entry?.id ?? '?'} has no badge record`);
  const { id } = entry;
  const type = entry.badge.type ?? '';
  const request: Request<NewBadgeModalData> = {
    modal: NewBadgeModal,
    data: { image: entry.badge.image ?? '', type },
    onClose: () => {
      // Nobody waits for the flag, and a failed one is not worth a report: the badge shows again later.
      flagUserBadgeAsRead(id).catch(() => undefined);
    },
  };
  return { type, request };
}

export function opensPointsModal(data: GamificationData): boolean {
  return PUBLISHING_POINTS_TYPES.includes(data.type);
}

/** Where the points modal's close leads. */
export function pointsDestination(state: ModalCloseState, data: GamificationData): NavigationTarget {
  const freestyleId = data.additionnalData?.freestyleId;
  if (state === 'SUCCESS' && freestyleId && !data.unpublished) return singleVideo(freestyleId);
  if (data.type === USER_POINTS_TYPES.LIVE_BATTLE) return OWN_PROFILE;
  return HOME_TARGET;
}

export function pointsRequest(
  { PointsEarnedModal }: CelebrationModals,
  data: GamificationData,
): Request<PointsEarnedModalData> {
  const extra = data.additionnalData;
  return {
    modal: PointsEarnedModal,
    data: {
      pointType: data.type,
      thumbnail: extra?.thumbnail ?? '',
      reactionThumbnail: extra?.reactionThumbnail ?? '',
      freestyleId: extra?.freestyleId ?? '',
      unpublished: data.unpublished ?? false,
    },
    onClose: (state) => navigate(pointsDestination(state, data)),
  };
}

// The gamification widgets, for the screens that show a user's points, level and badges.
export { ExitButtonRound, ExitButtonRoundStyles } from '@/app/ui/ExitButtonRound';
export {
  ExplainingGamificationModal,
  ExplainingGamificationModalStyles,
} from './ExplainingGamificationModal';
export {
  carouselTotalWidth,
  PointsModalFirstScreen,
  PointsModalSecondScreen,
  PointsModalThirdScreen,
  PointsModalScreensStyles,
} from './PointsModalScreens';
export { UserBadge, UserBadgeStyles, type UserBadgeProps } from './UserBadge';
export { UserBadges, UserBadgesStyles, type UserBadgesProps } from './UserBadges';
export { UserBadgesModal, UserBadgesModalStyles } from './UserBadgesModal';
export { BADGE_GRID_ORDER, UserBadgesModalList, UserBadgesModalListStyles } from './UserBadgesModalList';
export { UserBadgeTooltip, UserBadgeTooltipStyles } from './UserBadgeTooltip';
export { UserLevel, UserLevelStyles, type UserLevelProps } from './UserLevel';
export { CITY_MAP_RATIO, UserLevelsImage, UserLevelsImageStyles } from './UserLevelsImage';
export { UserLevelsModal, UserLevelsModalStyles } from './UserLevelsModal';
export { UserPoints, UserPointsStyles, type UserPointsProps } from './UserPoints';

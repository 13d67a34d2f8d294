// The points pill is shared with the live-battle modals, so it lives in the shared UI.
export { UserPoints, UserPointsStyles, type UserPointsProps } from '@/app/ui/UserPoints';

// The blocks at the top of a profile, and the follow toggle other screens show beside a user.
export {
  afterFollowChange,
  AvatarProfilComponent,
  AvatarProfilComponentStyles,
  type AvatarProfilComponentProps,
} from './AvatarProfilComponent';
export { FollowButton, FollowButtonStyles, type FollowButtonProps } from './FollowButton';
export { announceFollowChange, type FollowSourcePage } from './followOutcome';
export {
  countText,
  InfosProfilComponent,
  InfosProfilComponentStyles,
  type InfosProfilComponentProps,
} from './InfosProfilComponent';
export { openLink, openWebsite } from './links';
export { profilePictures } from './pictures';
export { SocialButton, SocialButtonStyles, type SocialButtonProps } from './SocialButton';
export { StatViewComponent, StatViewComponentStyles, type StatViewComponentProps } from './StatViewComponent';

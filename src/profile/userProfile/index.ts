// The profile page: one's own tab and another user's profile over the tabs.
export { Profil, OWN_PROFILE_RELOAD_MS } from './Profil';
export { PublicProfileScreen, PublicProfileScreenStyles } from './PublicProfileScreen';
export { UserProfile, UserProfileStyles, type UserProfileProps } from './UserProfile';
export { UserProfileHeader, UserProfileHeaderStyles } from './UserProfileHeader';
export { userBattlesFeed, userFreestylesFeed, userRepostsFeed } from './profileFeeds';

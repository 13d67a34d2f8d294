// Selection sets of UserRecord, in the field order the server is asked for.

export const USER_BADGES = 'userBadges { id badge { type image } read_at }';

/**
 * Selected by the completeProfile mutation. It leaves out phonenumber, which SIGN_IN_FORM does ask
 * for, so replacing a sign-in user wholesale with this answer would lose that field.
 */
export const ME_FORM = `{ avatar bio birthday email facebook id instagram location { country flag id name } nbFollowers nbFollowing nbViews profilename registered soundcloud twitter username website hasUnreadNotifications sentFreestyle verified points level ${USER_BADGES} }`;

/**
 * Selected by the refreshToken mutation. It asks for no follower counts, nbViews, verified or
 * hasUnreadNotifications, so these are undefined on the user that sign-in gives.
 */
export const SIGN_IN_FORM = `{ id registered avatar bio birthday email facebook instagram location { id country flag name } phonenumber profilename soundcloud twitter username website sentFreestyle level points ${USER_BADGES} }`;

export const PROFILE_FORM = `{ id avatar bio birthday email facebook instagram isFollowed isLocked verified location { id country flag name } nbFollowers nbFollowing nbViews phonenumber profilename soundcloud twitter username website points level ${USER_BADGES} }`;

export const LIST_FORM =
  '{ avatar id isFollowed profilename username isLocked verified points location { id country flag name } }';

/**
 * Has no isFollowed: a user selected this way and handed to `follow` counts as not followed, and
 * gets followed.
 */
export const AUTHOR_FORM = '{ avatar profilename username verified id }';

export const PARTNER_FORM = '{ id avatar profilename }';

export const COMMENTER_FORM = '{ id avatar username profilename verified }';

export const POSTER_FORM = '{ id avatar profilename username }';

export const SENDER_FORM =
  '{ id username avatar isFollowed verified nbFollowers nbFollowing nbViews profilename location { id country flag name } }';

export const USERNAME_RESULT = '{ id registered }';

export const ID_RESULT = '{ id }';

/** PointsResultRecord as the like and repost mutations answer it. */
export const POINTS_RESULT = `{ level points ${USER_BADGES} }`;

import defaultAvatar from '@/assets/images/defaultAvatar.svg';
import verified from '@/assets/images/verified.svg';

/** Pictures the app ships, as image sources. */
export const pictures = {
  defaultAvatar: { uri: defaultAvatar },
  verified: { uri: verified },
};

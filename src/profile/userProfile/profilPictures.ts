import notif from '@/assets/images/profile/Notif.svg';
import notifFull from '@/assets/images/profile/Notif_full.svg';

/** The own profile's notification bell, plain and with unread notifications. */
export const profilPictures = {
  Notif: { uri: notif },
  Notif_full: { uri: notifFull },
};

import fire from '@/assets/images/icons/fire.svg';
import lightning from '@/assets/images/icons/lightning.svg';

/** Pictures of the filter tabs, as image sources. */
export const filterPictures = {
  fire: { uri: fire },
  lightning: { uri: lightning },
};

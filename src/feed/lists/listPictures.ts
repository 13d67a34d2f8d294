import microphone from '@/assets/images/studio/microphone.svg';
import play from '@/assets/images/icons/play.svg';

/** Pictures of the video lists, as image sources. */
export const listPictures = {
  microphone: { uri: microphone },
  play: { uri: play },
};

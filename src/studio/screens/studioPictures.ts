import beginner from '@/assets/images/recording/beginner.svg';
import expert from '@/assets/images/recording/expert.svg';
import headphones from '@/assets/images/studio/headphones.svg';
import microphone from '@/assets/images/studio/microphone.svg';
import play from '@/assets/images/studio/play.svg';
import reload from '@/assets/images/studio/reload.svg';

/** Pictures of the studio's steps, as image sources. */
export const studioPictures = {
  beginner: { uri: beginner },
  expert: { uri: expert },
  headphones: { uri: headphones },
  microphone: { uri: microphone },
  play: { uri: play },
  reload: { uri: reload },
};

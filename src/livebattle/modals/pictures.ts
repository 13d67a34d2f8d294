import finished from '@/assets/images/livebattle/finished.svg';
import microphone from '@/assets/images/livebattle/microphone.svg';
import reload from '@/assets/images/livebattle/reload.svg';

/** Pictures of the live-battle modals, as image sources. */
export const liveBattlePictures = {
  microphone: { uri: microphone },
  finished: { uri: finished },
  reload: { uri: reload },
};

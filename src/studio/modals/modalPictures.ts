import onboarding1 from '@/assets/images/livebattle/onboarding1.svg';
import onboarding2 from '@/assets/images/livebattle/onboarding2.svg';
import onboarding3 from '@/assets/images/livebattle/onboarding3.svg';
import battle from '@/assets/images/recording/battle.svg';
import solo from '@/assets/images/recording/solo.svg';

/** Pictures of the mode chooser and of the live-battle explanation, as image sources. */
export const modalPictures = {
  solo: { uri: solo },
  battle: { uri: battle },
  liveBattleSlides: [{ uri: onboarding1 }, { uri: onboarding2 }, { uri: onboarding3 }],
};

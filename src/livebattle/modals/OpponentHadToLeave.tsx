import { opponentLeftModal } from './opponentLeftModal';

/** The opponent quit the battle. */
export const OpponentHadToLeave = opponentLeftModal({
  name: 'OpponentHadToLeave',
  title: 'OpponentHadToLeave.title',
  goToSearchAgain: 'OpponentHadToLeave.goToSearchAgain',
  leave: 'OpponentHadToLeave.leave',
  titleSize: 20,
});

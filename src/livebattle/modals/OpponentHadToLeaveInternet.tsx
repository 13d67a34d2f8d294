import { opponentLeftModal } from './opponentLeftModal';

/** The opponent's connection was lost. */
export const OpponentHadToLeaveInternet = opponentLeftModal({
  name: 'OpponentHadToLeaveInternet',
  title: 'OpponentHadToLeaveInternet.title',
  goToSearchAgain: 'OpponentHadToLeaveInternet.goToSearchAgain',
  leave: 'OpponentHadToLeaveInternet.leave',
  titleSize: 18.5,
});

export { BigButton, BigButtonStyles } from './BigButton';
export { CancelButton, CancelButtonStyles } from './CancelButton';
export { ChooseThemesModal, ChooseThemesModalStyles, type ChooseThemesChoice } from './ChooseThemesModal';
export {
  DidacticRecordFreestyleModal,
  DidacticRecordFreestyleModalStyles,
} from './DidacticRecordFreestyleModal';
export { ExplainingLiveBattleModal, ExplainingLiveBattleModalStyles } from './ExplainingLiveBattleModal';
export { Spot, SpotStyles } from './Spot';
export { ThemeButton, ThemeButtonStyles } from './ThemeButton';

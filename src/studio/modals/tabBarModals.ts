// The modals behind the tab bar's middle button, in a chunk of their own: the home screen draws the
// bar, and they load on the first press.
export { ChooseThemesModal } from './ChooseThemesModal';
export { DidacticRecordFreestyleModal } from './DidacticRecordFreestyleModal';
export { ExplainingLiveBattleModal } from './ExplainingLiveBattleModal';

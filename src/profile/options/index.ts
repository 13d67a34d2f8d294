export { OptionsScreen, OptionsScreenStyles } from './OptionsScreen';
export { CreditsScreen, CreditsScreenStyles } from './CreditsScreen';

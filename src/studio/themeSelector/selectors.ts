import type { ThemeSelectorState } from './reducer';

// Structural: the root state is assembled above the slices that read it.
type WithThemeSelector = { themeSelector: ThemeSelectorState };

/** The current themes other than the default one. */
export const selectThemes = (state: WithThemeSelector) => state.themeSelector.themes;

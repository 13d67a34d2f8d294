import type { StartupState } from './reducer';

// Structural: the root state is assembled above the slices that read it.
type WithStartup = { startup: StartupState };

export const selectStartup = (state: WithStartup) => state.startup;

/** The server configuration; absent until the cold start stores it or when the server has none. */
export const selectConfiguration = (state: WithStartup) => state.startup.configuration ?? undefined;

/** The id of the default theme the cold start received, if any. */
export const selectDefaultThemeId = (state: WithStartup) => state.startup.defaultTheme?.id;

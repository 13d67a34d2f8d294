/** Bottom-tab routes that get a tab button, in order. */
export const DISPLAY_NAVIGATION = ['Home', 'Search', 'Theme', 'Event', 'Profil'] as const;
/** Position in DISPLAY_NAVIGATION of the middle button, which opens the mode chooser. */
export const KEY_THEME = 2;
export const SOLO_ROUTE = 'LevelSelector';
export const BATTLE_ROUTE = 'OpponentSelector';
export const BEAT_ROUTE = 'BeatSelector';
export const CAMERA_ROUTE = 'Camera';
export const MIXING_ROUTE = 'Mixing';
export const REVIEW_ROUTE = 'Review';

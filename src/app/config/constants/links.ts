/** Opens the system's notification settings of the app on iOS. */
export const OPTIONS_SETTINGS = 'app-settings://notification/zelkora-tavrin';
// A user's handle is appended to open that profile.
export const TW_URL = 'https://twitter.com/';
export const SC_URL = 'https://soundcloud.com/';
export const IG_URL = 'https://www.instagram.com/';

// Keys of the key-value and secure stores.

export const ASYNC_STORAGE_PREFIX = 'tavrin_';
export const SECURE_TOKEN_TOKEN_KEY = `${ASYNC_STORAGE_PREFIX}user_token`;
/** Secure-store key of the chosen app language. */
export const LOCALE_STORAGE_KEY = `${ASYNC_STORAGE_PREFIX}currentLocale`;
export const RECORD_UPLOAD_STACK = '@ZK_UPLOAD_STACK';

/** One-time flags of the tab bar's middle button, stored without the app's prefix. */
export const EXPLAINING_FREESTYLES_MODAL_SHOWN_KEY = 'ExplainingFreestylesModalAlreadyShown';
export const EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY = 'ExplainingLiveBattleModalAlreadyShown';

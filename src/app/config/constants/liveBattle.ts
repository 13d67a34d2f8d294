// Live-battle timeline: tags in seconds from the battle's start given by the server, durations in seconds.

export const LIVE_BATTLE_PRESENT_BEAT_TIME_TAG = 10;
export const LIVE_BATTLE_PRESENT_FIRST_USER_TIME_TAG = 15;
// The second user is presented as the first turn ends, and the goodbye comes as the second turn ends.
export const LIVE_BATTLE_PRESENT_SECOND_USER_TIME_TAG = 92;
export const LIVE_BATTLE_FIRST_TURN_END_TIME_TAG = 92;
export const LIVE_BATTLE_TIME_TO_SAY_GOODBYE_TIME_TAG = 169;
export const LIVE_BATTLE_SECOND_TURN_END_TIME_TAG = 169;
export const LIVE_BATTLE_PRESENT_BEAT_DURATION = 5;
export const LIVE_BATTLE_TURN_COUNTDOWN = 5;
export const LIVE_BATTLE_TURN_DURATION = 67;
export const LIVE_BATTLE_END_DURATION = 60;
/** Matchmaking retries when the server configuration gives no usable value. */
export const LIVE_BATTLE_MAX_RETRY = 5;

// Matchmaking, in milliseconds.
/** The search asks the server again this often while no opponent is proposed. */
export const LIVE_BATTLE_SEARCH_AGAIN_INTERVAL = 2000;
/** The server speaks first once connected; silence this long means the handshake failed. */
export const LIVE_BATTLE_HANDSHAKE_TIMEOUT = 2000;
/** Longest pause between the socket's own reconnection attempts. */
export const LIVE_BATTLE_RECONNECTION_DELAY_MAX = 10000;

// Playback gains, 1 being the file's own level. Voice = the recorded video, beat = the audio.

export const VIDEO_DEFAULT_VOLUME = 1;
export const VIDEO_MIN_VOLUME = 0.5;
/** Also the voice volume when no headphones are plugged in. */
export const VIDEO_MAX_VOLUME = 1.5;
export const VIDEO_RANGE_VOLUME = 1;
export const AUDIO_DEFAULT_VOLUME = 0.35;
export const AUDIO_MIN_VOLUME = 0;
export const AUDIO_MAX_VOLUME = 0.7;
export const AUDIO_RANGE_VOLUME = 0.7;

/** Share of a full slider range that one step of a volume slider moves: eight steps, nine positions. */
export const VOLUME_SLIDER_STEP_SHARE = 0.125;

// Studio media and screens: players, imposed words, get-ready countdown, level cards, beat list, mixing.

/** Status period of a beat player, in ms; owners store each record, so it bounds store updates. */
export const AUDIO_PROGRESS_INTERVAL = 1000;
/** How often a video player reports its progress unless its holder asks otherwise, in ms. */
export const VIDEO_PROGRESS_INTERVAL = 1000;
/** Growth of the next imposed word's text to full size, in ms. */
export const WORD_CHIP_TEXT_GROW_DURATION = 300;

/** The number the get-ready countdown starts from; one step a second down to 1. */
export const COUNTDOWN_START = 5;
/** Time between two numbers of the countdown, in ms. */
export const COUNTDOWN_TICK_DURATION = 1000;
/** The swap of one number for the next, in ms; the last one ends the countdown. */
export const COUNTDOWN_STEP_DURATION = 200;
/** The get-ready layer sliding away or back, in ms. */
export const GET_READY_SLIDE_DURATION = 300;
/** Wait between the countdown's end and the start of the take, in ms: the layer is gone by then. */
export const START_RECORDING_DELAY = 300;
/** A level card is this many times taller than wide. */
export const LEVEL_CARD_RATIO = 1.214;
/** Share of the screen width a level card takes where the height allows it. */
export const LEVEL_CARD_WIDTH_SHARE = 0.8;
/** Height the level screen keeps for its header, dots and Next bar, in points. */
export const LEVEL_CARD_HEIGHT_MARGIN = 310;
/** Quiet time after the last scroll event before a carousel counts as settled, in ms. */
export const CAROUSEL_SETTLE_DELAY = 150;
/** Height of one row of the beat list. */
export const BEAT_ROW_HEIGHT = 72;

/** Wait between the mixing preview's video being ready and the beat starting with it, in ms. */
export const MIXING_PREVIEW_START_DELAY = 500;
/** Word durations of the freestyle explanation's two sample words, in seconds. */
export const DIDACTIC_FIRST_WORD_DURATION = 0;
export const DIDACTIC_SECOND_WORD_DURATION = 10;

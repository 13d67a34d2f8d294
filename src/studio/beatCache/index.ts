export { beatCachePath, cacheBeat, cacheBeatById, isPlainBeatId } from './beatCache';

// The arena: the battle itself, over a video room, run by its timeline.
export { Arena, ArenaStyles } from './Arena';

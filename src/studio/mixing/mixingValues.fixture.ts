// Slider steps of the mixing screen with the volume each one leads to, computed in double precision.
// `derived` is the other slider's new value, `player` the preview beat's level afterwards.

export interface MixingValueRow {
  slider: 'beat' | 'voice';
  movedTo: number;
  derived: number;
  player: number;
}

export const MIXING_VALUES: readonly MixingValueRow[] = [
  { slider: 'beat', movedTo: 0, derived: 1.5, player: 0 },
  { slider: 'beat', movedTo: 0.0875, derived: 1 + 0.26 / 0.7, player: 0.06 },
  { slider: 'beat', movedTo: 0.35, derived: 1, player: 0.24 },
  { slider: 'beat', movedTo: 0.7, derived: 0.5, player: 0.49 },
  { slider: 'voice', movedTo: 0.5, derived: 0.7, player: 0.49 },
  { slider: 'voice', movedTo: 0.625, derived: 0.609, player: 0.43 },
  { slider: 'voice', movedTo: 1, derived: 0.35, player: 0.24 },
  { slider: 'voice', movedTo: 1.5, derived: 0, player: 0 },
];

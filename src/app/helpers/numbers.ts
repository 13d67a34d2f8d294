import { AUDIO_RANGE_VOLUME, VIDEO_RANGE_VOLUME } from '@/app/config/constants';

/** Short display of a count: above 999 in thousands with one decimal ("1.5k"), otherwise the count itself. */
export function kFormatter(count: number): number | string {
  const size = Math.abs(count);
  if (size <= 999) return count;
  // Rounding the count of hundreds avoids the float error of multiplying the quotient by ten.
  const thousands = Math.round(size / 100) / 10;
  return `${Math.sign(count) * thousands}k`;
}

/** A volume rounded to two decimals (halves up), then kept within `min` and `max`. */
export function changeMediaAttributes(volume: number, min = 0, max = 1): number {
  const rounded = Math.round(volume * 100) / 100;
  return Math.min(Math.max(rounded, min), max);
}

/** The level at which the beat plays locally for a beat volume chosen on the mixing scale. */
export function calcLocalVolume(volume: number): number {
  return (volume * AUDIO_RANGE_VOLUME) / VIDEO_RANGE_VOLUME;
}

/** The volume a beat player plays a beat volume at, as the mixing sliders set it on the player. */
export function beatPlayerVolume(volume: number): number {
  return changeMediaAttributes(calcLocalVolume(volume));
}

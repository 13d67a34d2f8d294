/** The gold of a level, on its badge and on the city map: diagonal, from the top left to the bottom right. */
export const GOLD_GRADIENT = {
  colors: ['#a98044', '#c6ab87', '#a88a57', '#bc9c6d'],
  locations: [0, 0.45, 0.55, 1],
  angle: 135,
} as const;

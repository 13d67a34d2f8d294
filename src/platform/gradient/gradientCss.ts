/** The CSS image of a linear gradient, e.g. `linear-gradient(150deg, #14225c 0%, #e21b4c 100%)`. */
export function gradientCss(colors: readonly string[], angle = 180, locations?: readonly number[]): string {
  const stops = colors.map((color, index) => {
    const location = locations?.[index] ?? (colors.length > 1 ? index / (colors.length - 1) : 0);
    return `${color} ${Math.round(location * 10000) / 100}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

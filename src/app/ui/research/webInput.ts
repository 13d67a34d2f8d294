import type { TextStyle } from 'react-native';

/** No browser focus ring around the app's own drawn fields (phones draw none). */
export const noFocusRing = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

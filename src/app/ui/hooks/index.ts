export { useBackPress } from './useBackPress';
export { useKeyboardVisible } from './useKeyboardVisible';
export { useScrollSettle } from './useScrollSettle';

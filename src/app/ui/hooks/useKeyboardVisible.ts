import { useEffect, useState } from 'react';
import { keyboard } from '@/platform/keyboard';

/** Whether the on-screen keyboard shows, from the first show or hide after the caller mounts. */
export function useKeyboardVisible(): boolean {
  const [isVisible, setVisible] = useState(false);
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return isVisible;
}

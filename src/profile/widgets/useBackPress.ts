import { useEffect } from 'react';
import { backButton } from '@/platform/backButton';

/** The system's back runs `onBack` while the calling modal is shown, whatever screen lies under it. */
export function useBackPress(onBack: () => void): void {
  useEffect(() => {
    const subscription = backButton.addEventListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}

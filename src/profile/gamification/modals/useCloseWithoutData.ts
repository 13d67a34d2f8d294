import { useEffect } from 'react';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager/types';

/**
 * A modal asked for without its data closes itself at once with ERROR, so that it neither shows an
 * empty sheet nor holds the modals queued behind it.
 */
export function useCloseWithoutData(data: unknown, close: ModalProps['close']): void {
  const missing = data == null;
  useEffect(() => {
    if (missing) close(ModalCloseState.ERROR);
  }, [missing, close]);
}

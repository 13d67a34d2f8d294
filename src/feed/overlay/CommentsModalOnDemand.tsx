import { useEffect, useState, type ComponentType } from 'react';
import type { CommentsModalData } from '@/feed/comments/CommentsModal';
import { captureException } from '@/app/logger';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager/types';

type Props = ModalProps<CommentsModalData | undefined>;

// The comments sheet and its panel load when a video's comments first open, not with the feed.
let loaded: ComponentType<Props> | null = null;
const load = () =>
  import('@/feed/comments/CommentsModal').then((module) => {
    loaded = module.CommentsModal;
    return loaded;
  });

/** The comments modal of a video, fetched on its first opening. */
export function CommentsModalOnDemand(props: Props) {
  const [Modal, setModal] = useState<ComponentType<Props> | null>(() => loaded);
  const { close } = props;
  useEffect(() => {
    if (Modal) return undefined;
    let shown = true;
    load().then(
      (modal) => shown && setModal(() => modal),
      (error: unknown) => {
        // Offline: no comments to show; the video plays on.
        captureException(error, { step: 'load the comments' });
        if (shown) close(ModalCloseState.EXIT);
      },
    );
    return () => {
      shown = false;
    };
  }, [Modal, close]);
  return Modal ? <Modal {...props} /> : null;
}

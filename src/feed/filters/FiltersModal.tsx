import { useEffect, useState, type ComponentType } from 'react';
import { captureException } from '@/app/logger';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager/types';

type Content = ComponentType<ModalProps<undefined>>;

// The tabs and their lists load when the modal first opens, not with the first screen.
let loaded: Content | null = null;
const loadContent = () =>
  import('./FiltersModalContent').then((module) => {
    loaded = module.FiltersModalContent;
    return loaded;
  });

/** The filters modal of the modal manager, opened without data; see `FiltersModalContent`. */
export function FiltersModal(props: ModalProps<undefined>) {
  const [Content, setContent] = useState<Content | null>(() => loaded);
  const { close } = props;
  useEffect(() => {
    if (Content) return undefined;
    let shown = true;
    loadContent().then(
      (content) => shown && setContent(() => content),
      (error: unknown) => {
        // Offline: nothing to choose from; the feed keeps its source.
        captureException(error, { step: 'load the filters' });
        if (shown) close(ModalCloseState.EXIT);
      },
    );
    return () => {
      shown = false;
    };
  }, [Content, close]);
  return Content ? <Content {...props} /> : null;
}

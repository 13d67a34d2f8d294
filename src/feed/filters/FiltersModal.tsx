import { lazyModal } from '@/app/modalsManager/lazyModal';

/**
 * The filters modal of the modal manager, opened without data. Its tabs and lists load when it first
 * opens, not with the first screen.
 */
export const FiltersModal = lazyModal<undefined>(() =>
  import('./FiltersModalContent').then((module) => module.FiltersModalContent),
);

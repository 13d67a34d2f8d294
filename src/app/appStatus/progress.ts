import { boundStore } from '@/app/store';
import { hideProgressBar, showProgressBar, type ProgressBarOptions } from './actions';

// Kept out of the slice's index: plain functions over the one store, bound by the composition root.

export function showProgress(options: ProgressBarOptions = {}): void {
  boundStore().dispatch(showProgressBar(options));
}

export function hideProgress(): void {
  boundStore().dispatch(hideProgressBar());
}

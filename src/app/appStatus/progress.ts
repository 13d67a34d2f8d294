import { store } from '@/app/store';
import { hideProgressBar, showProgressBar, type ProgressBarOptions } from './actions';

// Kept out of the slice's index: it reaches the store, which imports the slice.

export function showProgress(options: ProgressBarOptions = {}): void {
  store.dispatch(showProgressBar(options));
}

export function hideProgress(): void {
  store.dispatch(hideProgressBar());
}

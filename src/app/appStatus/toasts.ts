/*
 * Turns texts or an event into toast content and hands it to the host of that kind with its life
 * in ms. Kinds do not wait for one another, since each has its own host and queue.
 */
import { EVENT_TOAST_DURATION, TOAST_DURATION } from '@/app/config/constants';
import { toastErrorTemplate, toastEventTemplate, toastSuccessTemplate } from './toastTemplates';
import { toastErrorRef, toastEventRef, toastSuccessRef } from './toastRefs';

export { toastErrorRef, toastEventRef, toastSuccessRef } from './toastRefs';
export { toastErrorTemplate, toastEventTemplate, toastSuccessTemplate } from './toastTemplates';

// Before AppRootStatus is drawn the handles are empty and a toast is dropped quietly.

export function displayToastError(text: string, title?: string, noCloseButton?: boolean): void {
  // With an empty handle `?.` skips the arguments too, so the template is not even built.
  toastErrorRef.current?.show(toastErrorTemplate(text, title, noCloseButton), TOAST_DURATION);
}

export function displayToastSuccess(text: string, glyph?: string, title?: string): void {
  toastSuccessRef.current?.show(toastSuccessTemplate(text, glyph, title), TOAST_DURATION);
}

export function displayEventToast(
  event: Parameters<typeof toastEventTemplate>[0],
  callback: () => void = () => {},
) {
  // A dropped toast never runs its callback.
  toastEventRef.current?.show(toastEventTemplate(event), EVENT_TOAST_DURATION, callback);
}

// The mode chooser's close button is the app's shared one.
export { CancelButton, CancelButtonStyles } from '@/app/ui/CancelButton';
export type { CancelButtonProps } from '@/app/ui/CancelButton';

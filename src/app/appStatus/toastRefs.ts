import { createRef } from 'react';
import type { ToastHandle } from './ToastHost';

// Module-wide handles of the three toast hosts; empty until AppRootStatus is drawn.
export const toastErrorRef = createRef<ToastHandle>();
export const toastEventRef = createRef<ToastHandle>();
export const toastSuccessRef = createRef<ToastHandle>();

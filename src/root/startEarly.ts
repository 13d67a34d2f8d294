import { askEarly } from './askEarly';

// Imported first by the entry, so this runs before the app's own chunk is even read; the package lists
// this module as the one with side effects, so the bundle keeps it.
export const storedToken = askEarly();

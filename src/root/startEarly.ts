import { askEarly } from './askEarly';

// Imported first by the entry, so this runs before the modules imported after it are evaluated; the
// package lists this module as the one with side effects, so the bundle keeps it.
askEarly();

// The constants table, one file per area; `@/app/config/constants` reads them all. The build settings
// come first: they are printed once, when the table loads.
export * from './build';
export * from './network';
export * from './storage';
export * from './volumes';
export * from './recording';
export * from './lists';
export * from './feed';
export * from './formats';
export * from './navigation';
export * from './links';
export * from './liveBattle';
export * from './onboarding';
export * from './overlays';
export * from './studio';
export * from './upload';
export * from './jobs';
export * from './signIn';
export * from './events';

export * from './users';
export * from './freestyles';
export * from './content';

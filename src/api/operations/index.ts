export * from './freestyles';
export * from './queries';
export * from './mutations';
export * from './notifications';
export * from './avatarAndFollow';

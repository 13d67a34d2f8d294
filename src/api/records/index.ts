export * from './types';
export { formatLiveBattles } from './formatLiveBattles';

export * from './GamificationComponents';

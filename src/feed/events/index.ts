export { EventDetailScreen } from './EventDetailScreen';
export { EventsTab } from './EventsTab';

export {
  EventsScreen,
  EVENTS_LOAD_DELAY_MS,
  loadEventsAfterDelay,
  onBookNowPress,
  type EventsScreenProps,
} from './EventsScreen';
export {
  EventCard,
  EventListEmptyView,
  type EventCardProps,
  type EventListEmptyViewProps,
} from './EventCard';
export { eventDateText, eventsBarColor, openURLInBrowser } from './eventRules';

export { getStore } from './getStore';
export { RootStore } from './RootStore';
export { StoresProvider, useStores } from './useStores';
export { QuizOptionState } from './QuizOptionState';
export {
  DeviceStore,
  DEVICE_DETAILS_KEY,
  type RestaurantModeRef,
  type RestaurantModeSelection,
} from './DeviceStore';
export { NetworkStore } from './NetworkStore';
export { ToastStore } from './ToastStore';
export {
  LocationStore,
  LOCATION,
  GPS_STATUS_KEY,
  GPS_STATUS,
  PERMISSION_DENIED_KEY,
  PERMISSION_DENIED,
  type GpsRefreshOptions,
} from './LocationStore';
export { ProfileStore } from './ProfileStore';
export { CuisineStore } from './CuisineStore';
export { OffersStore } from './OffersStore';
export { FeedStore } from './FeedStore';
export { BlogStore } from './BlogStore';
export { SearchStore, type ListingRow } from './SearchStore';
export { BookmarkStore } from './BookmarkStore';
export { FollowStore } from './FollowStore';
export { RatingStore } from './RatingStore';
export { MyOffersStore } from './MyOffersStore';
export { CheckinStore } from './CheckinStore';
export { PhotoStore } from './PhotoStore';
export { EventStore } from './EventStore';
export { SubscriptionStore } from './SubscriptionStore';
export { ConfigStore } from './ConfigStore';
export { QuizStore } from './QuizStore';

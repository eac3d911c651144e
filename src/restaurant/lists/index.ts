export { FollowingScreen } from './FollowingScreen';
export { MyBookmarksScreen } from './MyBookmarksScreen';
export { MyCheckinsScreen } from './MyCheckinsScreen';
export { MyPhotosScreen } from './MyPhotosScreen';
export { MyRatingsScreen } from './MyRatingsScreen';
export { EmptyListView, ListSheet } from './EmptyListView';
export { UserList, type UserListProps, type UserListScreenProps, type UserListSource } from './UserList';

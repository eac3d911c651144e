/*
 * Hands the bookmark store to the shared UserList, which does the loading and paging, and draws
 * each record with the same row component that My Likes uses.
 */
import { useStores } from '../../stores';
import { listNavigation, UserList, type UserListScreenProps } from './UserList';
import { EstablishmentRow } from './listRows';

/** My Bookmarks: the restaurants the user bookmarked. */
export function MyBookmarksScreen({ navigation }: UserListScreenProps) {
  const { bookmark } = useStores();
  const { openRestaurant, goBack } = listNavigation(navigation);
  return (
    <UserList
      title="My Bookmarks"
      screenName="MyBookmarks"
      store={bookmark}
      keyOf={(row) => String(row.id)}
      renderRow={(item) => <EstablishmentRow item={item} onPress={openRestaurant} />}
      onBack={goBack}
    />
  );
}

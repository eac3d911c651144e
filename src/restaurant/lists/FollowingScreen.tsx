/*
 * Binds the follow store to the shared UserList, which loads, pages and refreshes it, while this
 * component supplies only the texts, the row and the two ways out.
 */
import { useStores } from '../../stores';
import { listNavigation, UserList, type UserListScreenProps } from './UserList';
import { EstablishmentRow } from './listRows';

/** My Likes: the restaurants the user likes. */
export function FollowingScreen({ navigation }: UserListScreenProps) {
  const { follow } = useStores();
  const { openRestaurant, goBack } = listNavigation(navigation);
  return (
    <UserList
      title="My Likes"
      screenName="MyLikes"
      store={follow}
      keyOf={(row) => String(row.id)}
      renderRow={(item) => <EstablishmentRow item={item} onPress={openRestaurant} />}
      onBack={goBack}
    />
  );
}

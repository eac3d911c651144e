/*
 * Connects the rating store to the shared UserList. Rows are keyed by rating id, while a tap
 * passes on the restaurant's own id, so the two must not be swapped.
 */
import { useStores } from '../../stores';
import { listNavigation, UserList, type UserListScreenProps } from './UserList';
import { RatingRow } from './listRows';

/** My Ratings: the restaurants the user rated, with the user's stars. */
export function MyRatingsScreen({ navigation }: UserListScreenProps) {
  const { rating } = useStores();
  const { openRestaurant, goBack } = listNavigation(navigation);
  return (
    <UserList
      title="My Ratings"
      screenName="MyRatings"
      store={rating}
      keyOf={(row) => String(row.ratingId)}
      renderRow={(item) => <RatingRow item={item} onPress={openRestaurant} />}
      onBack={goBack}
    />
  );
}

/*
 * Feeds the check-in store to the shared UserList and adds timeline styling that applies only
 * while there are rows. Keys join the check-in id and the restaurant id, such as 31-7, so repeat
 * visits stay distinct.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '../../common';
import { useStores } from '../../stores';
import { listNavigation, UserList, type UserListScreenProps } from './UserList';
import { CheckinRow } from './listRows';

/** My Check-Ins: the user's check-ins as a timeline; two visits to one restaurant are two rows. */
export function MyCheckinsScreen({ navigation }: UserListScreenProps) {
  const { checkin } = useStores();
  const { openRestaurant, goBack } = listNavigation(navigation);
  return (
    <UserList
      title="My Check-Ins"
      screenName="MyCheckins"
      store={checkin}
      keyOf={(row) => `${row.checkinId}-${row.id}`}
      renderRow={(item) => <CheckinRow item={item} onPress={openRestaurant} />}
      onBack={goBack}
      listStyle={(hasRows) => (hasRows ? styles.timeline : null)}
      contentStyle={(hasRows) => (hasRows ? styles.timelineInset : null)}
    />
  );
}

/**
 * The inset takes 20 from the window width, which the card width in CheckinRow has to leave room
 * for.
 */
const styles = StyleSheet.create({
  timeline: { backgroundColor: COLORS.WHITE_FIVE },
  timelineInset: { paddingHorizontal: 10 },
});

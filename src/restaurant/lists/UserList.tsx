import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Establishment } from '../../api';
// Deep import: the navigator's index imports these screens.
import { COLORS, setScreenForAnalytics } from '../../common';
import { routeTo } from '../../shell/navigation/routeTo';
import { useStores } from '../../stores';
import type { PagedLoadOptions } from '../../stores/PagedListStore';
import { OfflineBanner, ScreenHeader } from '../../ui';
import { EmptyListView, ListSheet } from './EmptyListView';

export type UserListScreenProps = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** The two ways out of a list: a restaurant's details, and back to the home stack. */
export function listNavigation(navigation: UserListScreenProps['navigation']) {
  return {
    openRestaurant: (id: Establishment['id']) => navigation.dispatch(routeTo('Home.Restaurant', { id })),
    goBack: () => navigation.dispatch(routeTo('Home')),
  };
}

/** What a list screen reads of its paged store. */
export interface UserListSource<T> {
  readonly establishments: readonly T[];
  readonly loading: boolean;
  load(options: PagedLoadOptions): Promise<void>;
}

export type UserListProps<T> = {
  title: string;
  /** The name recorded with the screen visit. */
  screenName: string;
  store: UserListSource<T>;
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  onBack: () => void;
  /** The list's style and inset, which may differ while it has no rows. */
  listStyle?: (hasRows: boolean) => StyleProp<ViewStyle>;
  contentStyle?: (hasRows: boolean) => StyleProp<ViewStyle>;
};

/**
 * One of the user's own lists: page 0 when it opens, the next page at the end, page 0 again on pull to
 * refresh. Rows and paging live in the store, so a list opened again shows its last rows at once.
 */
function UserListView<T>({
  title,
  screenName,
  store,
  keyOf,
  renderRow,
  onBack,
  listStyle,
  contentStyle,
}: UserListProps<T>) {
  const { network } = useStores();

  useEffect(() => {
    void store.load({});
    setScreenForAnalytics(screenName);
  }, [store, screenName]);

  const rows = store.establishments;
  const hasRows = rows.length > 0;

  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} type="back" onClose={onBack} testID="user-list-header" />
      <FlatList
        testID="user-list"
        // A copy, so that the list redraws whenever the store's rows change.
        data={rows.slice()}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        style={[styles.list, listStyle?.(hasRows)]}
        contentContainerStyle={contentStyle?.(hasRows)}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        refreshing={store.loading}
        onRefresh={() => void store.load({})}
        onEndReachedThreshold={0.05}
        onEndReached={({ distanceFromEnd }) => {
          // A negative distance comes when the rows do not fill the view: that is not the end of a page.
          if (distanceFromEnd >= 0) void store.load({ paginate: true });
        }}
      />
      {!hasRows && !store.loading ? <EmptyListView /> : null}
      {network.isConnected ? null : (
        <ListSheet testID="list-offline">
          <OfflineBanner />
        </ListSheet>
      )}
    </View>
  );
}

export const UserList = observer(UserListView) as <T>(props: UserListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  list: { flex: 1 },
});

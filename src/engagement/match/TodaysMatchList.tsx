/*
 * Loads today's matches through useMatchList and draws a card for each. Until there is at least
 * one match, the hook's fallback is drawn instead: the waiting text, the empty message or the
 * failure with its retry.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { getMatches, type TodaysMatch } from '../../api';
import { COLORS } from '../../common';
import type { RootStore } from '../../stores';
import { MatchCard } from './MatchCard';
import { MATCHES_LOAD_FAILED, NO_MATCHES_TEXT, matchesOf } from './matchRules';
import { useMatchList } from './useMatchList';

/**
 * Joins type and id, so entries of different types may share an id without sharing a key.
 */
const matchKey = (match: TodaysMatch) => `${match.type}_${match.id}`;
/**
 * Kept outside the component so that it stays the same function between renders. The hook's effect
 * depends on it, and a new function each time would start another load after every render.
 */
const loadMatches = (root: RootStore) => getMatches(root.device.deviceDetailId, root.profile.accessToken);

/** Today's matches, one card each; asks for its own copy of the contest when it is created. */
export const TodaysMatchList = observer(function TodaysMatchList({ onBack }: { onBack?: () => void }) {
  const { list: matches, fallback } = useMatchList(loadMatches, matchesOf, {
    empty: NO_MATCHES_TEXT,
    failed: MATCHES_LOAD_FAILED,
    testID: 'todays-matches',
    onBack,
  });
  if (fallback) return fallback;

  const renderItem: ListRenderItem<TodaysMatch> = ({ item }) => (
    <MatchCard match={item} matchCount={matches.length} />
  );

  return (
    <FlatList
      data={matches}
      renderItem={renderItem}
      keyExtractor={matchKey}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={5}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={50}
      windowSize={matches.length + 10}
      removeClippedSubviews
      style={styles.list}
      testID="todays-matches"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.WHITE },
});

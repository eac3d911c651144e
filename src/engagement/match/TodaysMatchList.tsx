import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { getMatches, type TodaysMatch } from '../../api';
import { COLORS } from '../../common';
import { useStores } from '../../stores';
import { LoadFailed } from '../../ui';
import { MatchCard } from './MatchCard';
import { WaitingMessage } from './WaitingMessage';
import { LOADING_TEXT, MATCHES_LOAD_FAILED, NO_MATCHES_TEXT, matchesOf } from './matchRules';
import { useRetry } from './useRetry';

const matchKey = (match: TodaysMatch) => `${match.type}_${match.id}`;

/** Today's matches, one card each; asks for its own copy of the contest when it is created. */
export const TodaysMatchList = observer(function TodaysMatchList({ onBack }: { onBack?: () => void }) {
  const root = useStores();
  const [matches, setMatches] = useState<TodaysMatch[]>([]);
  const [message, setMessage] = useState(LOADING_TEXT);
  const { attempt, failed, fail, retry } = useRetry();

  useEffect(() => {
    let live = true;
    void getMatches(root.device.deviceDetailId, root.profile.accessToken).then((reply) => {
      if (!live) return;
      const list = matchesOf(reply);
      if (list === null) {
        fail();
        return;
      }
      setMatches(list);
      if (list.length === 0) setMessage(NO_MATCHES_TEXT);
    });
    return () => {
      live = false;
    };
  }, [root, attempt, fail]);

  if (failed) {
    return (
      <LoadFailed
        message={MATCHES_LOAD_FAILED}
        onRetry={retry}
        onBack={onBack}
        testID="todays-matches-failed"
      />
    );
  }

  if (matches.length === 0) return <WaitingMessage message={message} testID="todays-matches-message" />;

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

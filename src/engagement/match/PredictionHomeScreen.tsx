/*
 * Draws the prediction page: a top bar, two tabs, the content of the active tab and an offline
 * banner. The opening tab comes from the route's `predict` and the connection, and later taps go
 * through the same offline rule in matchRules. Only the active tab's content is mounted, so a
 * switch discards the other one with its local state and makes it load again on return.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { COLORS } from '../../common';
import { NavbarShadowGradient } from '../../discovery/home/NavbarShadowGradient';
import type { HomeStackParamList } from '../../shell/navigation/routes';
import { useStores } from '../../stores';
import { AppText, OfflineBanner } from '../../ui';
import { MATCH_CONTENT_TOP, MatchTopBar } from './MatchTopBar';
import { MyPredictionsView } from './MyPredictionsView';
import { TodaysMatchList } from './TodaysMatchList';
import { MAKE_TAB, MINE_TAB, openingTab, tabAfterTap, type PredictionTab } from './matchRules';

export type PredictionHomeScreenProps = StackScreenProps<HomeStackParamList, 'Home.IplMatch.predictionHome'>;

/** The game's two tabs: today's matches to predict, and the user's results with their rewards. */
export const PredictionHomeScreen = observer(function PredictionHomeScreen({
  route,
  navigation,
}: PredictionHomeScreenProps) {
  // Compared as text with "2": a number 2, any other value or no parameters at all open the first
  // tab.
  const predict = route.params?.predict;
  // Without an opener's handle (a page reopened from its address) the claims go through this page's.
  const nav = route.params?.nav ?? navigation;
  const { network } = useStores();
  // Chosen at once rather than after a first draw, so the tab not shown never asks the web service.
  const [active, setActive] = useState<PredictionTab>(() => openingTab(predict, network.isConnected));

  // The updater works from the latest tab even when taps queue up. Offline it returns the current
  // tab, so React has nothing to change. Losing the connection later leaves the shown tab alone,
  // because the connection matters only on opening and at a tap.
  const onTab = (tab: PredictionTab) =>
    setActive((current) => tabAfterTap(current, tab, network.isConnected));

  return (
    <View style={styles.screen} testID="prediction-home">
      <MatchTopBar onBack={() => navigation.goBack()} testIDPrefix="prediction" />
      <View style={styles.tabBar}>
        <Tab
          title={MAKE_TAB}
          active={active === MAKE_TAB}
          onPress={() => onTab(MAKE_TAB)}
          testID="prediction-tab-make"
        />
        <Tab
          title={MINE_TAB}
          active={active === MINE_TAB}
          onPress={() => onTab(MINE_TAB)}
          testID="prediction-tab-mine"
        />
      </View>
      <NavbarShadowGradient />
      <View style={styles.content}>
        {active === MAKE_TAB ? (
          <TodaysMatchList onBack={() => navigation.goBack()} />
        ) : (
          <MyPredictionsView nav={nav} onBack={() => navigation.goBack()} />
        )}
      </View>
      <OfflineBanner />
    </View>
  );
});

type TabProps = { title: string; active: boolean; onPress: () => void; testID: string };

/**
 * Holds no state of its own; the page decides which tab is active. The line under the title takes
 * up space only in the active tab: its height of 2 and margin of 4 add 6 to the centred content,
 * so that title sits 3 higher than the other.
 */
function Tab({ title, active, onPress, testID }: TabProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, { backgroundColor: active ? COLORS.WHITE : COLORS.LIGHT_GRAY }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={testID}
    >
      <AppText size={15} color={COLORS.MATCH_TEXT} style={styles.tabText}>
        {title}
      </AppText>
      {active ? <View style={styles.tabLine} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  tabBar: { height: 50, marginTop: MATCH_CONTENT_TOP, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { textAlign: 'center' },
  tabLine: { width: 100, height: 2, marginTop: 4, backgroundColor: COLORS.MATCH_SELECTION },
  content: { flex: 1 },
});

/*
 * Shows the matches a user has predicted, with two totals on top and a card per match that lists
 * its rewards. `useMatchList` runs the request through `loadResults` and gives back either a
 * ready-made fallback or the list together with the raw reply. The list feeds the cards, while the
 * totals are read from the reply's summary. Taps travel upwards from a reward row through its card
 * to the view, which adds the store and the match before calling `claimReward` or `shareResult`.
 * Both of these log their event before they act.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { matchResult, type PredictionResult, type PredictionReward } from '../../api';
// Deep import: the navigator's index imports this screen.
import { COLORS, EVENTS, IMAGES, KEYS, logAnalytics, shareContent, userAttributes } from '../../common';
import { routeTo } from '../../shell/navigation/routeTo';
import { useStores, type RootStore } from '../../stores';
import { AppText } from '../../ui';
import { getMetroName } from '../getMetroName';
import {
  NO_PREDICTIONS_TEXT,
  PREDICTIONS_LOAD_FAILED,
  correctValue,
  isWinner,
  resultsOf,
  rewardTarget,
  shareText,
  totalValue,
} from './matchRules';
import { useMatchList } from './useMatchList';

/**
 * Narrowed to `dispatch`, so any object with that one method will do, whichever screen's handle it
 * is.
 */
type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Defined outside the component so that `useMatchList` is given the same function on every render.
 * The device id and token are read when it is called, so a later attempt uses the values the store
 * holds by then.
 */
const loadResults = (root: RootStore) => matchResult(root.device.deviceDetailId, root.profile.accessToken);

export type MyPredictionsViewProps = {
  /** The handle of the screen that opened the two-tab page; a claim navigates through it. */
  nav: Nav;
  /** Leaves the two-tab page; offered when the list cannot be loaded. */
  onBack?: () => void;
};

/** Sends the claim event, then opens the membership, the vouchers or hands the link to the home screen. */
export function claimReward(root: RootStore, nav: Nav, reward: PredictionReward): void {
  logAnalytics(EVENTS.WC_Claim_Reward, {
    [userAttributes.METRO_NAME]: getMetroName(root),
    [KEYS.REWARD_DETAILS]: reward.message,
  });
  // The target carries either a `link` or a `route`, and the `in` check tells them apart for the
  // compiler too. For example, `lumora-exclusive` gives the route `Exclusive`, which is
  // dispatched, while `offers/5?name=Cafe Deals` stays a link and goes to the device store
  // unchanged.
  const target = rewardTarget(reward.deep_link);
  if ('link' in target) root.device.consumeLink(target.link, true);
  else nav.dispatch(routeTo(target.route));
}

/** Sends the share event, then opens the share sheet with the match's share text. */
export async function shareResult(
  root: RootStore,
  result: PredictionResult,
  reward: PredictionReward,
): Promise<void> {
  // The reward's message goes under `PRIZE_DETAILS` here but under `REWARD_DETAILS` for a claim,
  // so the two events cannot share one set of parameters.
  logAnalytics(EVENTS.WC_Share_Result, {
    [userAttributes.METRO_NAME]: getMetroName(root),
    [KEYS.PRIZE_DETAILS]: reward.message,
  });
  // The text is built from the match alone; the reward serves only the event above. Two rewards of
  // one match therefore share the same text.
  await shareContent({ message: shareText(result) });
}

/** The user's predicted matches: two totals, a card per match with its rewards. */
export const MyPredictionsView = observer(function MyPredictionsView({
  nav,
  onBack,
}: MyPredictionsViewProps) {
  // All hooks run before the early return further down. React needs the same hooks in the same
  // order on every render, so a new one must be added above that return.
  const root = useStores();
  const { height } = useWindowDimensions();
  const {
    reply,
    list: results,
    fallback,
  } = useMatchList(loadResults, resultsOf, {
    empty: NO_PREDICTIONS_TEXT,
    failed: PREDICTIONS_LOAD_FAILED,
    testID: 'my-predictions',
    onBack,
  });
  // Set whenever there is no list to draw, such as an empty result or a failed request. Nothing
  // below has to handle an empty list.
  if (fallback) return fallback;

  // Reading the flag during render makes this observer redraw when the connection changes. The
  // reply stays held meanwhile, so the numbers return without a new request.
  const online = root.network.isConnected;
  // The first check has to precede the second, because `in` throws on a plain string or null. A
  // reply without `data` leaves the summary undefined, which the reads below tolerate.
  const summary = reply && 'data' in reply ? reply.data : undefined;

  // The card knows only which reward was tapped; the match is added here for sharing. `void` drops
  // the promise on purpose, as the callback is declared to return nothing.
  const renderItem: ListRenderItem<PredictionResult> = ({ item }) => (
    <ResultCard
      result={item}
      onClaim={(reward) => claimReward(root, nav, reward)}
      onShare={(reward) => void shareResult(root, item, reward)}
    />
  );

  // Offline, both boxes are blanked but the captions and cards stay. Online, a total of 0 shows as
  // blank while a correct count of 0 shows as "0", so the two formatters are not interchangeable.
  // `matchid` is the list key and must be unique within a reply. The bottom padding follows the
  // window: 40 on a height of 800.
  return (
    <View style={styles.column} testID="my-predictions">
      <TotalBar label="TOTAL PREDICTIONS" value={online ? totalValue(summary?.totalPredictedMatch) : ''} />
      <View style={{ height: 5 }} />
      <TotalBar
        label="CORRECT PREDICTIONS"
        value={online ? correctValue(summary?.totalCorrectPredicted) : ''}
      />
      <FlatList
        data={results}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.matchid)}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: height * 0.05 }]}
        testID="prediction-results"
      />
    </View>
  );
});

/**
 * The caption also selects the test ids: the exact text `TOTAL PREDICTIONS` gives
 * `prediction-total`, and any other gives `prediction-correct`. Rewording the caption would
 * therefore change the id as well.
 */
function TotalBar({ label, value }: { label: string; value: string }) {
  const { width, height } = useWindowDimensions();
  const testID = label === 'TOTAL PREDICTIONS' ? 'prediction-total' : 'prediction-correct';
  // The flex shares add up to 4. On a window 400 wide the bar is 320, which splits into 264 for
  // the caption, 8 for the gap and 48 for the value.
  return (
    <View style={[styles.bar, { width: width * 0.8, height: height * 0.055 }]} testID={testID}>
      <ImageBackground
        source={IMAGES.DROPDWON_BUTTON}
        resizeMode="stretch"
        style={[styles.barBox, { flex: 3.3 }]}
      >
        <AppText size={16} weight="bold" color={COLORS.WHITE} style={styles.centred}>
          {label}
        </AppText>
      </ImageBackground>
      <View style={{ flex: 0.1 }} />
      <ImageBackground
        source={IMAGES.DROPDWON_BUTTON}
        resizeMode="stretch"
        style={[styles.barBox, { flex: 0.6 }]}
      >
        <AppText
          size={16}
          weight="bold"
          color={COLORS.WHITE}
          style={styles.centred}
          testID={`${testID}-value`}
        >
          {value}
        </AppText>
      </ImageBackground>
    </View>
  );
}

/**
 * Both callbacks receive the reward because one match can have several. They do not receive the
 * match, which the parent has already bound.
 */
type ResultCardProps = {
  result: PredictionResult;
  onClaim: (reward: PredictionReward) => void;
  onShare: (reward: PredictionReward) => void;
};

/**
 * Draws one match: winner badges and match number on top, both teams below, a coloured band with
 * the verdict, then a row per reward. It works from its props alone and reads no store.
 */
function ResultCard({ result, onClaim, onShare }: ResultCardProps) {
  const { width, height } = useWindowDimensions();
  const id = String(result.matchid);
  // The id is typed `unknown` because it is compared as it arrived; the text '12' against the
  // number 12 earns no badge. Without a badge only the content is null. The column around it
  // remains, so the match number stays in the middle.
  const badge = (team: unknown) =>
    isWinner(result.winner_teamid, team) ? (
      <View style={[styles.badge, { width: width * 0.2, marginTop: height * 0.02 }]} testID={`winner-${id}`}>
        <AppText size={12} weight="bold" color={COLORS.BLACK} style={styles.centred}>
          WINNER
        </AppText>
      </View>
    ) : null;
  // The square for the logo keeps its size even when there is no logo, so both names sit at the
  // same height. A long name is cut to one line for the same reason.
  const team = (logo: string, name: string) => (
    <View style={styles.third}>
      <View style={{ width: width * 0.2, height: width * 0.2 }}>
        {logo ? <Image source={{ uri: logo }} resizeMode="contain" style={styles.fill} /> : null}
      </View>
      <AppText size={13} color={COLORS.MATCH_TEXT} numberOfLines={1} style={styles.centred}>
        {name}
      </AppText>
    </View>
  );
  // Only the literal `true` counts as right. A missing flag, or a 1 in its place, gives the red
  // band.
  const right = result.is_user_correct === true;
  // The reply may leave the rewards out, and mapping over undefined would throw. An empty array
  // simply draws the card without rows.
  const rewards = Array.isArray(result.rewordDetails) ? result.rewordDetails : [];

  // The heights are meant to add up. On a window 800 high the card is 200: a block of 160, whose
  // top row takes 40 and leaves 120 for the teams, plus the band of 40. Changing one share means
  // adjusting the others. Reward rows lie outside the bordered card.
  return (
    <View style={styles.cardBlock} testID={`prediction-result-${id}`}>
      <View style={[styles.card, { width: width * 0.9, height: height * 0.25 }]}>
        <View style={{ height: height * 0.2 }}>
          <View style={[styles.row, { height: height * 0.05 }]}>
            <View style={styles.third}>{badge(result.team1_id)}</View>
            <View style={styles.third}>
              <View style={styles.matchTab}>
                <AppText size={13} color={COLORS.MATCH_TEXT} style={styles.centred}>
                  {`Match ${result.match_no}`}
                </AppText>
              </View>
            </View>
            <View style={styles.third}>{badge(result.team2_id)}</View>
          </View>
          <View style={[styles.row, styles.teamsRow]}>
            {team(result.team1_logo, result.team1_name)}
            <View style={styles.third}>
              <AppText size={20} color={COLORS.BLACK}>
                v/s
              </AppText>
            </View>
            {team(result.team2_logo, result.team2_name)}
          </View>
        </View>
        <View
          style={[styles.band, { height: height * 0.05, backgroundColor: right ? '#7ED321' : '#FF0707' }]}
          testID={`prediction-band-${id}`}
        >
          <AppText size={15} weight="bold" color={COLORS.WHITE} style={styles.centred}>
            {right ? 'Yay! You were right' : 'Oops, You got that wrong'}
          </AppText>
        </View>
      </View>
      {rewards.map((reward, index) => (
        <RewardRow
          // Rewards have no id of their own; their order within a match is fixed.
          key={index}
          reward={reward}
          testID={`${id}-${index}`}
          onClaim={() => onClaim(reward)}
          onShare={() => onShare(reward)}
        />
      ))}
    </View>
  );
}

/**
 * `testID` is only a suffix made of match id and reward position, such as `38-0`; the row puts its
 * own prefixes before it. The callbacks take no argument because the card has already bound the
 * reward.
 */
type RewardRowProps = {
  reward: PredictionReward;
  testID: string;
  onClaim: () => void;
  onShare: () => void;
};

/**
 * Shows the reward's message above the claim and share buttons. Both buttons are pictures, so the
 * accessibility labels are what a screen reader has to announce. The share button's test id
 * carries no suffix: with several rows on screen, a lookup by it finds one button per row.
 */
function RewardRow({ reward, testID, onClaim, onShare }: RewardRowProps) {
  const { width, height } = useWindowDimensions();
  return (
    <ImageBackground
      source={IMAGES.BLUE_RECTANGLE}
      resizeMode="stretch"
      style={[styles.reward, { width, height: height * 0.15 }]}
      testID={`reward-${testID}`}
    >
      <View style={styles.rewardLine}>
        <Image
          source={IMAGES.TROPHY}
          resizeMode="contain"
          style={{ width: width * 0.1, height: width * 0.1 }}
        />
        <AppText size={14} weight="bold" color={COLORS.WHITE} numberOfLines={2} style={styles.rewardText}>
          {reward.message}
        </AppText>
      </View>
      <View style={styles.rewardLine}>
        <Pressable
          accessibilityRole="button"
          onPress={onClaim}
          accessibilityLabel="Claim"
          testID={`reward-claim-${testID}`}
        >
          <Image
            source={IMAGES.CLAIM_REWARD}
            resizeMode="contain"
            style={{ width: width * 0.3, height: height * 0.045 }}
          />
        </Pressable>
        <View style={{ width: width * 0.03 }} />
        <Pressable
          accessibilityRole="button"
          onPress={onShare}
          accessibilityLabel="Share"
          testID="prediction-share"
        >
          <Image
            source={IMAGES.SHARE_BUTTON_MATCH}
            resizeMode="contain"
            style={{ width: width * 0.3, height: height * 0.045 }}
          />
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here. Sizes that depend on the
 * window are set inline, where they follow a rotation. `third` gives the three columns of both
 * card rows equal widths, which lines each badge up with its team.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', backgroundColor: COLORS.WHITE, paddingTop: 10 },
  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { alignItems: 'center' },
  bar: { flexDirection: 'row' },
  barBox: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.TAVLO_THEME,
    overflow: 'hidden',
  },
  centred: { textAlign: 'center' },
  fill: { width: '100%', height: '100%' },
  cardBlock: { alignItems: 'center' },
  card: { marginTop: 20, borderWidth: 1, borderColor: '#b7bfcc', justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  teamsRow: { flex: 1, alignItems: 'center' },
  third: { flex: 1, alignItems: 'center' },
  matchTab: {
    alignSelf: 'stretch',
    paddingVertical: 4,
    backgroundColor: '#b7bfcc',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  badge: { backgroundColor: '#FFD700', borderRadius: 3, paddingVertical: 2 },
  band: { justifyContent: 'center', alignItems: 'center' },
  reward: { marginTop: 10, justifyContent: 'space-evenly', paddingHorizontal: 15 },
  rewardLine: { flexDirection: 'row', alignItems: 'center' },
  rewardText: { flex: 1, marginLeft: 10 },
});

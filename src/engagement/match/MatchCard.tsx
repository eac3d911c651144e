/*
 * Shows a match with its two teams and lets the user send one prediction for it. The card holds a
 * single state with the pick and the lock; the functions in matchRules turn it into the button's
 * look, the frame colours and the next step on submit. A tap on a team changes the pick, and a tap
 * on the button either shows a hint or records the choice, sends it and shows the answer. Only a
 * successful answer locks the card.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { matchSelection, type TodaysMatch } from '../../api';
import { COLORS, EVENTS, IMAGES, KEYS, logAnalytics, userAttributes } from '../../common';
import { useStores } from '../../stores';
import { AppText, SeparatorLine } from '../../ui';
import { getMetroName } from '../getMetroName';
import {
  ALREADY_PREDICTED_TEXT,
  PICK_A_TEAM_TEXT,
  cardButton,
  frameColor,
  initialCardState,
  pickTeam,
  selectionToast,
  submitStep,
  type CardState,
  type TeamSlot,
} from './matchRules';

export type MatchCardProps = {
  match: TodaysMatch;
  /** How many matches the list holds: a lone card has no separator line. */
  matchCount: number;
};

/** One of today's matches: pick a team and submit the pick once. */
export const MatchCard = observer(function MatchCard({ match, matchCount }: MatchCardProps) {
  const root = useStores();
  // The initialiser runs on mount only. A mounted card that is handed another match keeps the old
  // pick and lock, so a list needs a key that belongs to the match.
  const [state, setState] = useState<CardState>(() => initialCardState(match));
  const button = cardButton(state);
  const id = String(match.matchid);
  // One prediction per tap: a press while one is being sent does nothing.
  const sending = useRef(false);

  const onSubmit = async () => {
    // A ref changes at once, while a state value would still look unset to a second tap handled
    // before the next render.
    if (sending.current) return;
    // Three outcomes stop here, two of them with a toast; whatever is left means there is a pick
    // to send.
    const step = submitStep(state);
    if (step === 'none') return;
    if (step === 'already') return root.toast.show(ALREADY_PREDICTED_TEXT);
    if (step === 'noPick') return root.toast.show(PICK_A_TEAM_TEXT);
    // Narrows the pick to a slot number used to build field names. With pick 2, picked is 2 and
    // versus is 1, so the team sent is team2_id and the opponent logged is team1_id.
    const picked: TeamSlot = state.pick === 1 ? 1 : 2;
    const versus: TeamSlot = picked === 1 ? 2 : 1;
    // Logged before the request, so the choice is recorded whatever the server answers.
    logAnalytics(EVENTS.WC_Team_Selected, {
      [KEYS.MATCH_ID]: match.matchid,
      [KEYS.TEAM_SELECTED_NAME]: match[`team${picked}_name` as const],
      [KEYS.TEAM_SELECTED_ID]: match[`team${picked}_id` as const],
      [KEYS.VERSUS_TEAM_NAME]: match[`team${versus}_name` as const],
      [KEYS.VERSUS_TEAM_ID]: match[`team${versus}_id` as const],
      [userAttributes.METRO_NAME]: getMetroName(root),
    });
    // Nothing is awaited between the check at the top and this line, so no other tap can slip in
    // between.
    sending.current = true;
    // Declared outside the try because the toast and the lock below need it after the flag is
    // down.
    let answer;
    try {
      answer = await matchSelection(
        match.matchid,
        match[`team${picked}_id` as const],
        root.device.deviceDetailId,
        root.profile.accessToken,
      );
    } finally {
      // Lowered on failure too; otherwise the button would ignore taps for as long as the card is
      // mounted.
      sending.current = false;
    }
    // Shown for any answer that comes back, success or not; selectionToast picks the words.
    root.toast.show(selectionToast(answer));
    // The pick stays framed; only the lock is new.
    if (answer.status === 'SUCCESS') setState((current) => ({ ...current, locked: true }));
  };

  return (
    <View testID={`match-card-${id}`}>
      <AppText size={15} color={COLORS.BLACK} style={styles.time}>
        {match.matchtime}
      </AppText>
      <ImageBackground source={IMAGES.MATCH_BG} resizeMode="stretch" style={styles.area}>
        <View style={styles.teams}>
          <TeamTile
            match={match}
            team={1}
            state={state}
            onPress={() => setState((s) => pickTeam(s, 1))}
            testID={`match-team-${id}-1`}
          />
          <AppText size={20} color={COLORS.BLACK}>
            V/S
          </AppText>
          <TeamTile
            match={match}
            team={2}
            state={state}
            onPress={() => setState((s) => pickTeam(s, 2))}
            testID={`match-team-${id}-2`}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void onSubmit()}
          style={[styles.button, { backgroundColor: button.color }]}
          testID={`match-submit-${id}`}
        >
          <AppText size={18} color={COLORS.WHITE}>
            {button.text}
          </AppText>
        </Pressable>
      </ImageBackground>
      {matchCount > 1 ? (
        <SeparatorLine
          height={0.5}
          backgroundColor={COLORS.LIGHT_GRAY}
          style={styles.separator}
          testID={`match-separator-${id}`}
        />
      ) : null}
    </View>
  );
});

type TeamTileProps = {
  match: TodaysMatch;
  team: TeamSlot;
  state: CardState;
  onPress: () => void;
  testID: string;
};

/**
 * Keeps no state: the frame and the selected mark both come from the card's state, so picking one
 * team updates both tiles together.
 */
function TeamTile({ match, team, state, onPress, testID }: TeamTileProps) {
  // The slot number completes the field name: team 1 reads team1_logo. Without a logo the image is
  // left out and the name stays.
  const logo = match[`team${team}_logo`];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { borderColor: frameColor(state, team) }]}
      testID={testID}
      accessibilityState={{ selected: state.pick === team }}
      aria-pressed={state.pick === team}
    >
      {logo ? <Image source={{ uri: logo }} resizeMode="cover" style={styles.logo} /> : null}
      <AppText size={16} color={COLORS.MATCH_TEXT} numberOfLines={1} style={styles.name}>
        {match[`team${team}_name`]}
      </AppText>
    </Pressable>
  );
}

/**
 * The teams row keeps 48 free at the bottom for the button laid over it: 40 high plus 8 from the
 * edge. Of the area's 250 that leaves 202, so a tile 130 high sits with 36 above and below. Change
 * these sizes together.
 */
const styles = StyleSheet.create({
  time: { textAlign: 'center', marginVertical: 10 },
  area: { height: 250 },
  teams: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 48,
  },
  tile: {
    width: 120,
    height: 130,
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  logo: { width: 90, height: 90 },
  name: { textAlign: 'center', paddingHorizontal: 4 },
  button: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { marginHorizontal: 10 },
});

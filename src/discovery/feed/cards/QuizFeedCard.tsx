import { Pressable } from 'react-native';
import type { QuizFeedItem } from '../../../api';
import { EVENTS, KEYS, logAnalytics, userAttributes } from '../../../common';
import { useStores } from '../../../stores';
import { RemoteImage } from '../../../ui';
import { FeedCard } from './FeedCard';
import type { CardLinkDevice, OpenDynamicLink } from './cardLink';
import { FEED_WINDOW } from './imageSize';

/** What the quiz card's analytics read of the profile store. */
export interface QuizCardProfile {
  id: number | string;
  email: string;
  phone: string;
  isSubscribed: boolean;
  metroId: number | string | null | undefined;
}

export type QuizFeedCardProps = {
  item: QuizFeedItem;
  deviceStore: CardLinkDevice;
  profileStore: QuizCardProfile;
  /** Taken for symmetry with the other link cards; the quiz opens through the link handling. */
  openDynamicLink?: OpenDynamicLink;
};

const QUIZ_HEIGHT_SHARE = 0.45;

type MetroRef = { id: number | string; name: string };

/**
 * The user's city name: the profile's city when the profile names one, else the selected city, looked
 * up in the city list with a number and its text counting as equal; the empty text when none matches.
 */
export function userMetroName(
  metros: readonly MetroRef[],
  profileMetroId: number | string | null | undefined,
  selectedMetroId: number | string,
): string {
  const hasProfileMetro = profileMetroId !== undefined && profileMetroId !== null && profileMetroId !== '';
  const id = String(hasProfileMetro ? profileMetroId : selectedMetroId);
  return metros.find((metro) => String(metro.id) === id)?.name ?? '';
}

/** A quiz entry: only its banner, which opens the quiz (or the sign-in first, for a guest). */
export function QuizFeedCard({ item, deviceStore, profileStore }: QuizFeedCardProps) {
  const { location } = useStores();
  const onPress = () => {
    if (item.id === undefined || item.id === '') return; // no quiz to open
    deviceStore.consumeLink('quiz/' + item.id);
    logAnalytics(EVENTS.QUIZ_BANNER_CLICKED, {
      [KEYS.QUIZ_ID]: item.id,
      [userAttributes.METRO_NAME]: userMetroName(
        location.metros,
        profileStore.metroId,
        location.selectedMetro.id,
      ),
      [userAttributes.EMAIL]: profileStore.email,
      [userAttributes.PHONE]: profileStore.phone,
      [userAttributes.IS_SUBSCRIBED]: profileStore.isSubscribed,
      [userAttributes.USER_ID]: profileStore.id,
    });
  };
  return (
    <FeedCard fullRadius>
      <Pressable
        accessibilityRole="button"
        testID={`feed-card-quiz-${item.id}`}
        accessibilityLabel={item.title || 'Quiz'}
        onPress={onPress}
      >
        <RemoteImage
          source={item.image ? { uri: item.image } : undefined}
          resizeMode="stretch"
          style={{ width: FEED_WINDOW.width, height: QUIZ_HEIGHT_SHARE * FEED_WINDOW.height }}
        />
      </Pressable>
    </FeedCard>
  );
}

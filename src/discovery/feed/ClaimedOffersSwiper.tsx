import type { NavigationAction } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ActiveClaimedOffer } from '../../api';
// NOTE: the route builder by its own module; the navigation index pulls in the screens, this band among them.
import { COLORS, IMAGES } from '../../common';
import { routeTo } from '../../shell/navigation/routeTo';
import { useStores } from '../../stores';
import { AppText, PageDots, hiddenFromAccessibility, useInert } from '../../ui';

/** The home screen's navigator, as far as the band uses it. */
export interface ClaimedOffersNavigation {
  dispatch(action: NavigationAction): void;
}

export type ClaimedOffersSwiperProps = {
  dataItems: readonly ActiveClaimedOffer[];
  navi: ClaimedOffersNavigation;
  /** Under a sheet or the search layer: out of the accessibility tree and the keyboard's reach. */
  hidden?: boolean;
};

const BAND_HEIGHT = 70;
/** Time each page shows before the band moves on; after the last page it starts over. */
export const CLAIMED_OFFERS_AUTOPLAY_MS = 4000;
/** Makes restaurant mode check in at once and show the claimed offer's code. */
const MY_OFFER_FLAG = 'MyOffer';

/** The band of the user's active claimed offers; a tap leads into restaurant mode for that offer. */
export const ClaimedOffersSwiper = observer(function ClaimedOffersSwiper({
  dataItems,
  navi,
  hidden = false,
}: ClaimedOffersSwiperProps) {
  const { network, device } = useStores();
  const { width } = useWindowDimensions();
  if (!network.isConnected || dataItems.length === 0) return null;

  const openOffer = (offer: ActiveClaimedOffer) => () => {
    device.setRestauranModeId(offer.est_id, offer.offer_id, MY_OFFER_FLAG);
    navi.dispatch(routeTo('RestaurantMode'));
  };

  return (
    <AutoPager width={width} count={dataItems.length} hidden={hidden}>
      {dataItems.map((offer, index) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={`${offer.est_id}_${offer.offer_id}_${index}`}
          activeOpacity={0.8}
          onPress={openOffer(offer)}
          testID={`claimed-offer-${offer.offer_id}`}
          style={[styles.page, { width }]}
        >
          <Image source={IMAGES.GOLD_OFFER_LOGO} resizeMode="cover" style={styles.logo} />
          <View style={styles.texts}>
            <AppText size={12} weight="600" color={COLORS.WHITE} numberOfLines={1} ellipsizeMode="tail">
              {offer.name}
            </AppText>
            <AppText size={12} weight="600" color={COLORS.WHITE} numberOfLines={1} ellipsizeMode="tail">
              {offer.offer_name}
            </AppText>
          </View>
          {/* Does what the page does: one stop for the keyboard and screen readers, not two. */}
          <TouchableOpacity
            accessible={false}
            focusable={false}
            activeOpacity={0.8}
            onPress={openOffer(offer)}
            testID={`claimed-offer-view-${offer.offer_id}`}
            style={styles.view}
          >
            <AppText size={12} weight="800" color={COLORS.WHITE}>
              VIEW
            </AppText>
          </TouchableOpacity>
        </TouchableOpacity>
      ))}
    </AutoPager>
  );
});

/** A sideways pager of window-wide pages that moves on by itself and wraps to the first page. */
function AutoPager({
  width,
  count,
  hidden,
  children,
}: {
  width: number;
  count: number;
  hidden: boolean;
  children: ReactNode;
}) {
  const inert = useInert(hidden);
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const shown = Math.min(page, count - 1);
  // The band holds still under the pointer, while the keyboard's focus is in it, and once paused.
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [paused, setPaused] = useState(false);
  const moving = !hovered && !focused && !paused;

  const showPage = (at: number) => {
    pageRef.current = at;
    setPage(at);
  };

  useEffect(() => {
    if (count < 2 || !moving) return undefined;
    const timer = setInterval(() => {
      const next = (pageRef.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      pageRef.current = next;
      setPage(next);
    }, CLAIMED_OFFERS_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, width, moving]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    if (at >= 0 && at < count && at !== pageRef.current) showPage(at);
  };

  return (
    <View
      style={[styles.band, { width }]}
      testID="claimed-offers-band"
      ref={inert}
      {...hiddenFromAccessibility(hidden)}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {children}
      </ScrollView>
      <PageDots
        count={count}
        active={shown}
        activeColor="#E86E6E"
        inactiveColor="#9B9B9B"
        size={8}
        spacing={1.5}
        style={styles.dots}
      />
      {count > 1 ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Play' : 'Pause'}
          onPress={() => setPaused((was) => !was)}
          hitSlop={8}
          style={styles.pause}
          testID="claimed-offers-pause"
        >
          <AppText size={10} weight="800" color={COLORS.WHITE}>
            {paused ? '▶' : 'II'}
          </AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT },
  page: {
    height: BAND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#007592',
    paddingLeft: 20,
  },
  logo: { width: 35, height: 35 },
  texts: { flex: 1, marginLeft: 15, marginRight: 100 },
  view: { position: 'absolute', right: 10, padding: 5 },
  dots: { position: 'absolute', bottom: 5, left: 10, right: 10 },
  pause: { position: 'absolute', bottom: 2, left: 6, paddingHorizontal: 4 },
});

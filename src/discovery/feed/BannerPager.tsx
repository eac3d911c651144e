import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Offer } from '../../api';
import { COLORS, IMAGES } from '../../common';
import { AppText, LoadFailed, PageDots, RemoteImage } from '../../ui';

export type BannerPagerProps = {
  offers: readonly Offer[];
  /** The window's size, read once by the list. */
  width: number;
  height: number;
  activeSlide: number;
  onScrollX: (offsetX: number) => void;
  /** Returns the tap handler of a banner. */
  loadOffer: (offer: Offer) => () => void;
  /** The banner request failed: say so, with a way to ask again. */
  failed?: boolean;
  onRetry?: () => void;
};

/** The city's offer banners, one window-wide page each, with paging dots. */
export function BannerPager({
  offers,
  width,
  height,
  activeSlide,
  onScrollX,
  loadOffer,
  failed = false,
  onRetry,
}: BannerPagerProps) {
  const pagerHeight = height * 0.75;
  // Pictures are asked for up to the page after the one shown, and the second only once the first has
  // come: at start the first banner has the line to itself, and a swipe still finds its page ready.
  const [firstDone, setFirstDone] = useState(false);
  const lastPictured = firstDone ? activeSlide + 1 : 0;
  const [pictured, setPictured] = useState(lastPictured);
  if (lastPictured > pictured) setPictured(lastPictured);
  const onFirstDone = () => setFirstDone(true);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrollX(event.nativeEvent.contentOffset.x);

  return (
    <View style={{ height: pagerHeight }}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="home-banner-pager"
      >
        {offers.length === 0 ? (
          <View style={{ width, height: pagerHeight, overflow: 'hidden' }}>
            <Image source={IMAGES.BAN} resizeMode="cover" style={{ width, height }} />
            {failed && onRetry ? (
              <LoadFailed onRetry={onRetry} testID="banners-failed" style={styles.loading} />
            ) : (
              <View style={styles.loading}>
                <AppText size={18} weight="semibold-italic" color={COLORS.TAVLO_THEME}>
                  Loading offers...
                </AppText>
                <ActivityIndicator size="small" color={COLORS.TAVLO_THEME} />
              </View>
            )}
          </View>
        ) : (
          offers.map((offer, index) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={`${offer.id}_${index}`}
              activeOpacity={0.8}
              onPress={loadOffer(offer)}
              style={{ width, height: pagerHeight, overflow: 'hidden' }}
              testID={`home-banner-${index}`}
              accessibilityLabel={offer.title || offer.subtitle}
            >
              <RemoteImage
                source={index <= Math.max(pictured, lastPictured) ? { uri: offer.carousel_image } : undefined}
                resizeMode="cover"
                showIndicator={false}
                style={{ width, height }}
                onLoad={index === 0 ? onFirstDone : undefined}
                onError={index === 0 ? onFirstDone : undefined}
              />
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
      {offers.length > 0 ? (
        <PageDots
          count={offers.length}
          active={activeSlide}
          activeColor={COLORS.ORANGE_RED}
          inactiveColor={COLORS.BLUE_GREY}
          size={10}
          spacing={2}
          inactiveOpacity={0.7}
          inactiveScale={0.7}
          style={styles.dots}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 24 },
});

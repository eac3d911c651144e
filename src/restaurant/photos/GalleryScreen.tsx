/*
 * Shows a list of photos full screen and lets the user leaf through them. The pager owns the
 * position: a swipe or an arrow moves it, it reports the page it settled on, and that report
 * updates the page state from which the title and the counter are drawn. Photos and starting page
 * are fixed when the screen mounts, while the image sizes follow the window's width.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Photo } from '../../api';
import { COLORS, getAlphaHex, IMAGES } from '../../common';
import { deviceInfo } from '../../platform/deviceInfo';
import type { GalleryParams } from '../../shell/navigation/routes';
import { AppText, Button } from '../../ui';
import { ImagePager, type ImagePagerHandle } from './ImagePager';
import { galleryImage } from './photoSizes';

/**
 * Both route values may be absent: no photos means an empty list, and no index means the first
 * page. Navigation is narrowed to `goBack`, so a plain object with that one method will do.
 */
export type GalleryScreenProps = {
  route: { params?: GalleryParams };
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
};

const BAR_COLOR = getAlphaHex(COLORS.DARK, 0.5);

/** Photos full screen, one page each, with the title, a counter, arrows and a close button. */
export function GalleryScreen({ route, navigation }: GalleryScreenProps) {
  // Read once, when the screen opens.
  const [{ photos, initialPage }] = useState<{ photos: Photo[]; initialPage: number }>(() => ({
    photos: route.params?.photos ?? [],
    initialPage: route.params?.index ?? 0,
  }));
  // Counts from 0. After the mount only the pager's report changes it, so during a scroll it still
  // holds the page being left.
  const [currentPage, setCurrentPage] = useState(initialPage);
  const pager = useRef<ImagePagerHandle>(null);
  const { width: windowWidth } = useWindowDimensions();
  const getImage = (photo: Photo) => galleryImage(photo, windowWidth);
  // One image for each photo in the same order, so `currentPage` indexes both lists. A new window
  // width, after a rotation for example, makes new sizes on the next render.
  const images = photos.map(getImage);
  const [notch] = useState(() => deviceInfo.hasNotch());

  // The arrows only move the pager; the page it reports sets the title and the counter.
  const moveNext = () => {
    // With five photos, page 3 may move on because 4 < 5, but page 4 may not. Two quick presses
    // before the pager reports both ask for the same page, since the target is counted from the
    // last report.
    if (pager.current && currentPage + 1 < photos.length) pager.current.setPage(currentPage + 1);
  };
  const movePrev = () => {
    // Passing the guard means a page of at least 1, so the target never drops below 0.
    if (pager.current && currentPage > 0) pager.current.setPage(currentPage - 1);
  };
  const goBack = () => navigation.goBack();
  // The pager limits the page to its own range and reports only changes, so the value needs no
  // check here.
  const onPageChanged = (page: number) => setCurrentPage(page);

  // The bars come after the pager and are positioned absolutely, so they are drawn over the
  // picture and take no height from it; the pager's measured height is the whole screen view.
  return (
    <View style={styles.screen} testID="gallery-screen">
      {notch ? null : <StatusBar translucent backgroundColor={COLORS.DARK} barStyle="light-content" />}
      <ImagePager
        ref={pager}
        images={images}
        initialPage={initialPage}
        onPageSelected={onPageChanged}
        pageTestID="gallery-page"
        testID="gallery-pager"
      />
      <View style={[styles.bar, styles.top]}>
        <AppText size={20} color={COLORS.WHITE} style={styles.title} testID="gallery-title">
          {images[currentPage]?.title ?? ''}
        </AppText>
        <Button style={styles.close} onPress={goBack} testID="gallery-close" accessibilityLabel="Close">
          <Image source={IMAGES.CLEAR} style={styles.closeImage} />
        </Button>
      </View>
      <View style={[styles.bar, styles.bottom]}>
        <Button padding={10} onPress={movePrev} testID="gallery-prev" accessibilityLabel="Previous">
          <Image source={IMAGES.LEFT} style={styles.arrow} />
        </Button>
        <AppText size={20} color={COLORS.WHITE} testID="gallery-counter">
          {`${currentPage + 1}/${photos.length}`}
        </AppText>
        <Button padding={10} onPress={moveNext} testID="gallery-next" accessibilityLabel="Next">
          <Image source={IMAGES.RIGHT} style={styles.arrow} />
        </Button>
      </View>
    </View>
  );
}

/**
 * `top` and `bottom` are merged over `bar`, so the order in the style arrays matters: the
 * `paddingTop` of 50 adds to the shared padding of 20 by overriding it on that one side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.DARK },
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: BAR_COLOR, padding: 20 },
  top: { top: 0, paddingTop: 50, alignItems: 'center' },
  title: { textAlign: 'center', paddingHorizontal: 30 },
  close: { position: 'absolute', right: 20, top: 60 },
  closeImage: { width: 20, height: 20 },
  bottom: { bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 14, height: 24 },
});

import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PagerImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImagePagerHandle {
  /** Scrolls to the page; the page is reported through `onPageSelected` once it has settled there. */
  setPage(page: number): void;
}

export type ImagePagerProps = {
  images: readonly PagerImage[];
  initialPage: number;
  /** The page the pager settled on after a swipe or a `setPage`. */
  onPageSelected: (page: number) => void;
  /** Each page's test id is this prefix, "-" and its position. */
  pageTestID?: string;
  testID?: string;
  ref?: Ref<ImagePagerHandle>;
};

/** How far (px) an offset may sit from a page's edge and still count as resting on that page. */
const SETTLE_TOLERANCE = 1;

/**
 * The box a picture of `image`'s size is drawn in on a page: its proportions kept, as large as the page
 * holds. Nothing until both are known.
 */
export function fitInPage(
  image: { width: number; height: number },
  page: { width: number; height: number },
): { width: number; height: number } {
  if (!(image.width > 0 && image.height > 0 && page.width > 0 && page.height > 0)) {
    return { width: 0, height: 0 };
  }
  const scale = Math.min(page.width / image.width, page.height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}

/**
 * Full-area pages, one picture each, swiped sideways. Built on a horizontal paging list, which snaps to
 * whole pages everywhere (scroll snapping on the web).
 */
export function ImagePager({
  images,
  initialPage,
  onPageSelected,
  pageTestID = 'pager-page',
  testID,
  ref,
}: ImagePagerProps) {
  const { width: pageWidth, height: windowHeight } = useWindowDimensions();
  // A page is as high as the pager is laid out; the window's height stands in until then.
  const [pageHeight, setPageHeight] = useState(windowHeight);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setPageHeight(height);
  };
  const list = useRef<FlatList<PagerImage>>(null);
  const lastPage = images.length - 1;
  const startPage = Math.max(0, Math.min(lastPage, initialPage));
  const settledPage = useRef(startPage);

  useImperativeHandle(
    ref,
    () => ({
      setPage(page: number) {
        list.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
      },
    }),
    [pageWidth],
  );

  // A new window width moves the pages; keep the one shown.
  const shownWidth = useRef(pageWidth);
  useEffect(() => {
    if (shownWidth.current === pageWidth) return;
    shownWidth.current = pageWidth;
    list.current?.scrollToOffset({ offset: settledPage.current * pageWidth, animated: false });
  }, [pageWidth]);

  // NOTE: the web has no momentum events, so a page is taken from any scroll event that rests on a page
  // edge; snapping guarantees the last one of a swipe does.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / pageWidth);
    if (Math.abs(x - page * pageWidth) > SETTLE_TOLERANCE) return;
    const clamped = Math.max(0, Math.min(lastPage, page));
    if (clamped === settledPage.current) return;
    settledPage.current = clamped;
    onPageSelected(clamped);
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={images}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, index) => String(index)}
      initialScrollIndex={images.length > 0 ? startPage : undefined}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      initialNumToRender={1}
      windowSize={3}
      scrollEventThrottle={16}
      onScroll={settle}
      onMomentumScrollEnd={settle}
      onLayout={onLayout}
      extraData={pageHeight}
      renderItem={({ item, index }) => (
        <View
          style={[styles.page, { width: pageWidth, height: pageHeight }]}
          testID={`${pageTestID}-${index}`}
        >
          <Image
            source={{ uri: item.uri, width: item.width, height: item.height }}
            style={fitInPage(item, { width: pageWidth, height: pageHeight })}
            resizeMode="contain"
            testID={`${pageTestID}-${index}-picture`}
          />
        </View>
      )}
      style={styles.pager}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});

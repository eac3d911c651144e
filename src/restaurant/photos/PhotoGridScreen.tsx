/*
 * Draws a wrapping grid of square picture cells and, on a tap, dispatches a navigation action
 * carrying the whole list and the tapped position. The mode and photos are fixed on the first
 * render, with defaults when the route has none; the cell side follows the window width and also
 * sizes the picture request. The restaurant mode held in the device store decides, at the tap,
 * which of two gallery routes opens.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Photo } from '../../api';
// Deep imports: the navigator's index imports this screen.
import { COLORS, getAlphaHex, PHOTO_MODES } from '../../common';
import { routeTo } from '../../shell/navigation/routeTo';
import type { PhotoGridParams, PhotoMode } from '../../shell/navigation/routes';
import { useStores } from '../../stores';
import type { RestaurantModeRef } from '../../stores/DeviceStore';
import { AppText, ScreenHeader } from '../../ui';
import { EmptyListView } from '../lists/EmptyListView';
import { gridCellUrl, thumbnailSide } from './photoSizes';

export type PhotoGridScreenProps = {
  route: { params?: PhotoGridParams };
  /**
   * Narrowed to the two functions the screen calls, so a test can pass a plain object.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack'>;
};

const MENU_NOTICE =
  'Menu and prices are indicative and subject to change and excluding taxes. Please check with the restaurant before visiting/ordering. Menus collected physically from restaurant or submitted by restaurants or users.';

const PLACEHOLDER_COLOR = getAlphaHex(COLORS.PALE_GREY_TWO, 0.3);

/** Whether a restaurant-mode selection is held, so that the grid stands in the restaurant-mode stack. */
export function inRestaurantMode(id: RestaurantModeRef): boolean {
  // Number(undefined) is NaN, which differs from 0, so undefined needs its own test. Numbers and
  // digit texts count alike: 12 and '12' give true, 0 and '0' give false.
  return id !== undefined && id !== '' && Number(id) !== 0;
}

/** A restaurant's photos or menu pages, three to a row; a tap opens the gallery at that picture. */
export function PhotoGridScreen({ route, navigation }: PhotoGridScreenProps) {
  const { device } = useStores();
  // Read once: later changes of the opener's data do not reach an open grid.
  const [{ mode, photos }] = useState<{ mode: PhotoMode; photos: Photo[] }>(() => ({
    mode: route.params?.mode ?? PHOTO_MODES.RESTAURANT_MENU,
    photos: route.params?.photos ?? [],
  }));
  const { width } = useWindowDimensions();
  const side = thumbnailSide(width);

  // Called while drawing, once per cell, to make that cell's press handler. The mode id is read
  // only when the handler runs, so a change after the grid was drawn still counts without a new
  // render.
  const openGallery = (position: number) => () => {
    if (photos.length === 0) return;
    const params = { photos, index: position };
    navigation.dispatch(
      inRestaurantMode(device.restaurantModeId)
        ? routeTo('RM.Gallery', params)
        : routeTo('Home.Gallery', params),
    );
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title={mode} type="back" onClose={() => navigation.goBack()} testID="photo-grid-header" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        {photos.map((photo, index) => (
          <Pressable
            accessibilityRole="button"
            key={photo.url}
            onPress={openGallery(index)}
            style={[styles.cell, { width: side, height: side }]}
            testID={`photo-thumb-${index}`}
            accessibilityLabel={`Photo ${index + 1}`}
          >
            <Image
              source={{ uri: gridCellUrl(photo, side), width: side, height: side }}
              style={styles.fill}
              resizeMode="cover"
              testID={`photo-thumb-${index}-picture`}
            />
          </Pressable>
        ))}
      </ScrollView>
      {mode === PHOTO_MODES.RESTAURANT_MENU ? (
        <View style={styles.notice}>
          <AppText size={8} color={COLORS.BLUE_GREY} style={styles.centred}>
            {MENU_NOTICE}
          </AppText>
        </View>
      ) : null}
      {photos.length === 0 ? <EmptyListView /> : null}
    </View>
  );
}

/**
 * Cell margins and the grid's side padding make up the 56 that thumbnailSide subtracts: six
 * margins of 7 and two paddings of 7. At width 361 three cells of 101.67 + 14 and the padding of
 * 14 fill the row exactly; a larger margin here alone would push the third cell to the next row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  scroll: { flex: 1, backgroundColor: COLORS.WHITE },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 20, paddingHorizontal: 7 },
  // The placeholder colour shows until the picture has come, and stays when it fails.
  cell: { margin: 7, backgroundColor: PLACEHOLDER_COLOR, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  notice: { backgroundColor: COLORS.WHITE, paddingHorizontal: 15, paddingVertical: 8 },
  centred: { textAlign: 'center' },
});

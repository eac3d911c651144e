/*
 * Draws the menu and photo previews of the restaurant page. Each shows the first few pictures
 * under a heading, and both the link and any thumbnail call the same `onOpen`, which gets no
 * index: a thumbnail opens the whole set, not its own picture. The photo card ends with a tile for
 * adding one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Photo } from '../../api';
import { COLORS, IMAGES } from '../../common';
import { AppText } from '../../ui';
import { Card, SectionHeading, sectionStyles, Thumbnail } from './SectionParts';

const MENU_THUMBNAILS = 3;
/**
 * One fewer than the menu shows, since the add-photo tile takes the third place in the row.
 */
const PHOTO_THUMBNAILS = 2;

export function MenuSection({
  menu,
  side,
  onOpen,
}: {
  menu: readonly Photo[];
  /**
   * Edge length in layout units, worked out by the caller so that the row fits its width.
   */
  side: number;
  onOpen: () => void;
}) {
  return (
    <Card testID="restaurant-menu-section">
      <SectionHeading title="MENU" link="View all" onLink={onOpen} linkTestID="restaurant-menu" />
      <View style={sectionStyles.thumbnailRow}>
        {menu.slice(0, MENU_THUMBNAILS).map((page, index) => (
          <Thumbnail
            key={`${index}-${page.url}`}
            url={page.url}
            side={side}
            onPress={onOpen}
            label={`MENU ${index + 1}`}
            testID={`restaurant-menu-${index}`}
          />
        ))}
      </View>
    </Card>
  );
}

export function PhotosSection({
  photos,
  side,
  onOpen,
  onAddPhoto,
}: {
  photos: readonly Photo[];
  side: number;
  onOpen: () => void;
  onAddPhoto: () => void;
}) {
  // The tile uses the same `side` as the thumbnails and lines up with them. It is drawn even
  // without photos, so the first one can be added from here.
  const renderAddPhoto = () => (
    <Pressable
      accessibilityRole="button"
      onPress={onAddPhoto}
      style={[styles.addPhoto, { width: side, height: side }]}
      testID="restaurant-add-photo"
    >
      <Image source={IMAGES.CAMERA} resizeMode="contain" style={styles.camera} />
      <AppText size={13} color={COLORS.SEA_FOAM_BLUE_THREE}>
        Add Photos
      </AppText>
    </Pressable>
  );
  // Without photos there is nothing to view, so the heading gets no link; the menu heading, by
  // contrast, always has one.
  return (
    <Card testID="restaurant-photos-section">
      <SectionHeading
        title="PHOTOS"
        link={photos.length > 0 ? 'View all' : undefined}
        onLink={onOpen}
        linkTestID="restaurant-photos"
      />
      <View style={sectionStyles.thumbnailRow}>
        {photos.slice(0, PHOTO_THUMBNAILS).map((photo, index) => (
          <Thumbnail
            key={`${index}-${photo.url}`}
            url={photo.url}
            side={side}
            onPress={onOpen}
            label={`PHOTOS ${index + 1}`}
            testID={`restaurant-photo-${index}`}
          />
        ))}
        {renderAddPhoto()}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  addPhoto: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
  },
  camera: { width: 30, height: 30, marginBottom: 6 },
});

/*
 * Shows the picked photos as a strip of thumbnails with the selected one large below, takes a
 * caption, and uploads everything when the header action is pressed. Photos and restaurant id are
 * fixed on the first render, while selection and caption are local state. An upload raises the
 * shared busy flag in the device store, lowers it whatever the outcome, then reports through the
 * toast store; success goes back and failure leaves the screen ready for another try.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { uploadEstablishmentPictures, type UploadImage } from '../../api';
import { COLORS, getAlphaHex } from '../../common';
import type { PhotoUploadParams } from '../../shell/navigation/routes';
import { useStores } from '../../stores';
import { ScreenHeader } from '../../ui';
import { FormTextField } from '../../ui/FormTextField';
import { thumbnailSide } from './photoSizes';

export type PhotoUploadScreenProps = {
  route: { params?: PhotoUploadParams };
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
};

/**
 * Handed to the caption field as both maxLength and characterRestriction, so the two limits stay
 * equal.
 */
export const CAPTION_LENGTH = 20;
export const UPLOAD_DONE = 'Successfully uploaded!';
export const UPLOAD_FAILED = 'Upload Failed! Try again Later.';

const PLACEHOLDER_COLOR = getAlphaHex(COLORS.PALE_GREY_TWO, 0.3);
const VEIL_COLOR = getAlphaHex(COLORS.DARK, 0.08);

/** The photos just picked for a restaurant, one caption for all, sent in one request on "Done". */
export function PhotoUploadScreen({ route, navigation }: PhotoUploadScreenProps) {
  const { device, profile, toast } = useStores();
  // Read once, when the screen opens.
  const [{ photos, restaurantId }] = useState<{ photos: UploadImage[]; restaurantId: number | string }>(
    () => ({ photos: route.params?.photos ?? [], restaurantId: route.params?.restaurantId ?? 0 }),
  );
  // An index into `photos`, which stays the same list while the screen is open, so it keeps
  // pointing at the same photo.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [caption, setCaption] = useState('');
  // A ref, not state: a second tap before the next render must already see the upload under way.
  const loading = useRef(false);
  const { width } = useWindowDimensions();
  const side = thumbnailSide(width);

  const changeSelection = (position: number) => () => setSelectedIndex(position);

  const onCaptionChange = (text: string) => setCaption(text);

  const onUpload = async () => {
    if (loading.current) return;
    // Raised before the first await; set any later, a quick second tap would pass the check above
    // and send the photos twice.
    loading.current = true;
    device.startLoading();
    let uploaded = false;
    try {
      uploaded = await uploadEstablishmentPictures({
        restaurantId,
        caption,
        images: photos,
        deviceId: device.deviceDetailId,
        authToken: profile.accessToken,
      });
    } catch {
      // A thrown error, such as a lost connection, joins the refused upload's path below, so both
      // show the same toast.
      uploaded = false;
    } finally {
      // The busy overlay covers every screen: it must come down whatever happened.
      device.endLoading();
    }
    if (uploaded) {
      // `loading` stays raised: the screen is closing.
      toast.show(UPLOAD_DONE);
      // The toast is held in the root store and drawn at the app root, so it outlives this screen.
      navigation.goBack();
    } else {
      toast.show(UPLOAD_FAILED);
      // Lowered only on failure, so Done can send the photos again with the caption as it then
      // stands.
      loading.current = false;
    }
  };

  // Undefined when no photos were passed, in which case the large picture is not drawn.
  const selected = photos[selectedIndex];

  // The strip is side + 40 high: thumbnail margins take 14 and the content padding 20, which
  // leaves 6 spare. The `void` on the action drops the promise, which onUpload allows for by
  // catching upload errors itself.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Add Photos"
        type="back"
        onClose={() => navigation.goBack()}
        showAction
        onAction={() => void onUpload()}
        testID="upload-header"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={[styles.strip, { height: side + 40 }]}
        contentContainerStyle={styles.stripContent}
      >
        {photos.map((photo, index) => (
          <Pressable
            accessibilityRole="button"
            key={photo.path}
            onPress={changeSelection(index)}
            style={[styles.thumb, { width: side, height: side }]}
            testID={`upload-photo-${index}`}
            accessibilityLabel={`Photo ${index + 1}`}
          >
            <Image
              source={{ uri: photo.path, width: side, height: side }}
              style={styles.thumbPicture}
              resizeMode="cover"
            />
            {index === selectedIndex ? (
              <View style={styles.frame} testID={`upload-photo-${index}-selected`} />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.caption}>
        <FormTextField
          label="Caption"
          labelHeight={16}
          value={caption}
          onChangeText={onCaptionChange}
          maxLength={CAPTION_LENGTH}
          characterRestriction={CAPTION_LENGTH}
          testID="upload-caption"
        />
      </View>
      {selected ? (
        <View style={styles.large}>
          <Image
            source={{ uri: selected.path }}
            style={styles.fill}
            resizeMode="cover"
            testID="upload-selected"
          />
          <View style={[styles.fill, styles.veil]} pointerEvents="none" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal ScrollView from stretching down the screen, while `flexGrow:
 * 1` on its content lets a few thumbnails sit centred. The frame and the veil are positioned
 * absolutely, so they lie over their picture without shifting it; the veil relies on coming after
 * the Image.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  strip: { flexGrow: 0 },
  stripContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 10 },
  thumb: { margin: 7, borderRadius: 2, backgroundColor: PLACEHOLDER_COLOR },
  thumbPicture: { width: '100%', height: '100%', borderRadius: 2 },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 3,
    borderRadius: 2,
    borderColor: COLORS.LIGHT_TEAL,
  },
  caption: { margin: 20 },
  large: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { backgroundColor: VEIL_COLOR },
});

/*
 * Draws the profile form over one `ProfileEditor` and turns touches into calls on it. The form's
 * values and errors live in the editor's observable fields, so the observer component redraws when
 * they change; the open photo list and the cuisine choices are React state. SAVE passes a callback
 * that reads the cuisine selector through a ref, so the selection is taken after a phone
 * verification, not at the press. While offline a placeholder takes the place of the form, but the
 * editor and the React state stay, so edits return with the connection.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
// NOTE: the route table imports this screen, so the navigation index (which holds that table) is not imported here.
import { COLORS, getAlphaHex, IMAGES, setScreenForAnalytics, STATUS_BAR_HEIGHT, SWITCH } from '../common';
import { routeTo } from '../shell/navigation/routeTo';
import type { ProfileStackParamList } from '../shell/navigation/routes';
import { useStores } from '../stores';
import { AppText, Button, DECORATIVE, OfflinePlaceholder } from '../ui';
import { FormTextField } from '../ui/FormTextField';
import { LabelledSwitch } from '../ui/LabelledSwitch';
import { RangeSelector } from '../ui/RangeSelector';
import { CuisineSelector, type CuisineSelectorHandle } from './CuisineSelector';
import { MetroDropdown } from './MetroDropdown';
import { type PhotoMode, ProfileEditor, type ProfileSwitchField } from './ProfileEditor';

export type ProfileScreenProps = StackScreenProps<ProfileStackParamList, 'Profile.Primary'>;

/**
 * The `key` goes straight to `onPhotoModeSelect`, which opens the camera for 'oc' and the gallery
 * otherwise.
 */
const PHOTO_OPTIONS: readonly { key: PhotoMode; label: string; testID: string }[] = [
  { key: 'oc', label: 'Select from Camera..', testID: 'profile-photo-camera' },
  { key: 'og', label: 'Select from Gallery..', testID: 'profile-photo-gallery' },
];

/**
 * Each `field` names the editor value that its switch shows and flips. A further switch needs a
 * `ProfileSwitchField` that the editor also copies from the profile and puts in the saved record.
 */
const NOTIFICATION_SWITCHES: readonly { field: ProfileSwitchField; label: string; testID: string }[] = [
  { field: 'systemAlerts', label: 'System Alerts', testID: 'profile-system-alerts' },
  { field: 'promotionals', label: 'Promotional Alerts', testID: 'profile-promotional-alerts' },
  { field: 'handpickedOffers', label: 'Handpicked Offers', testID: 'profile-handpicked-offers' },
];

const CAPTION_COLOR = getAlphaHex(COLORS.DARK, 0.38);
const LABEL_COLOR = getAlphaHex(COLORS.DARK, 0.87);
// The city dropdown's title and arrow: dark enough for small text against white (4.6:1).
const DROPDOWN_TITLE_COLOR = getAlphaHex(COLORS.DARK, 0.54);
/**
 * Built once at module level, so the dropdown gets the same object on every render.
 */
const METRO_PALETTE = { title: DROPDOWN_TITLE_COLOR, text: LABEL_COLOR, line: CAPTION_COLOR };

/** The signed-in user's profile: photo, names, contact details, cuisines, preferences, city and alerts. */
export const ProfileScreen = observer(function ProfileScreen({ navigation }: ProfileScreenProps) {
  const root = useStores();
  // The initialiser form keeps one editor for as long as the screen is mounted, so redraws don't
  // lose what was typed. A newly mounted screen starts from the profile store again.
  const [editor] = useState(() => new ProfileEditor(root));
  // Null while no selector is mounted, as in the offline view, hence the optional call in `save`.
  const cuisines = useRef<CuisineSelectorHandle>(null);
  const [photoListOpen, setPhotoListOpen] = useState(false);
  // The user's cuisine choices outlive the selector, which goes while the offline view shows.
  const [chosenCuisines, setChosenCuisines] = useState<string[] | undefined>(undefined);
  const { network, cuisine, profile, location } = root;

  // The empty dependency list reports the screen when it mounts, not on later redraws.
  useEffect(() => {
    setScreenForAnalytics('MyProfile');
  }, []);

  const save = () => {
    // The outcome shows through `editor.errors`, the profile store and the toast, so nothing here
    // waits for the promise.
    void editor.onSave(() => cuisines.current?.getSelectedCuisines());
  };
  const choosePhoto = (mode: PhotoMode) => {
    setPhotoListOpen(false);
    void editor.onPhotoModeSelect(mode);
  };

  // Before the cuisine list has loaded no chip can be drawn: the selector starts again once it arrives,
  // with the user's cuisines resolved from the server's ids.
  const listLoaded = cuisine.items.length > 0;
  // Cuisine records from the store are used as they are. If there are none but the list has
  // loaded, the ids are looked up in it: `cuisineIds` ['2'] picks the item with id 2, compared as
  // text because the store keeps ids as strings. Without a list the empty array passes through.
  const startCuisines =
    profile.cuisines.length > 0 || !listLoaded
      ? profile.cuisines
      : cuisine.items.filter((item) => profile.cuisineIds.includes(String(item.id)));

  // An empty `imageUrl` falls back to the guest picture. A newly picked photo shows from its local
  // path while it is still uploading.
  const renderImage = () => (
    <View style={styles.photoBand}>
      <Image
        source={editor.imageUrl ? { uri: editor.imageUrl } : IMAGES.GUEST_PROFILE}
        style={styles.photo}
        testID="profile-photo"
      />
      <Button
        padding={8}
        onPress={() => {
          // Presses are ignored during an upload, so a second one can't start from here and have
          // its result cross with the first.
          if (!editor.imageUploading) setPhotoListOpen(true);
        }}
        testID="profile-edit-photo"
      >
        <AppText size={14} weight="600" color={COLORS.WHITE}>
          {editor.imageUploading ? 'Uploading...' : 'Edit Photo'}
        </AppText>
      </Button>
    </View>
  );
  // Changing `key` makes React drop the selector and mount a new one, which then takes in
  // `startCuisines`. `chosenCuisines` is undefined until the user changes something; from then on
  // it carries the names over to a selector mounted after the offline view.
  const renderCuisines = () => (
    <CuisineSelector
      key={listLoaded ? 'list' : 'no-list'}
      ref={cuisines}
      items={cuisine.items}
      selectedItems={startCuisines}
      selectedNames={chosenCuisines}
      onChange={setChosenCuisines}
      testID="profile-cuisines"
    />
  );
  // The editor holds the city id as text, so the comparison converts: city 3 matches '3'. An id
  // that is not among the loaded cities leaves `selected` undefined and the dropdown without a
  // city, but the editor keeps that id and sends it with a save unless another city is picked.
  const renderMetroPicker = () => (
    <MetroDropdown
      metros={location.metros}
      selected={location.metros.find((metro) => String(metro.id) === editor.metroId)}
      onPick={(metro) => editor.setMetroId(metro.id)}
      palette={METRO_PALETTE}
      testID="profile-metro"
    />
  );
  // `setAgeIndex` can be passed without a wrapper because the editor is made with `autoBind`; it
  // ignores an index that has no age range. An age range missing from the choices starts the
  // selector at stop 0.
  const renderPreferences = () => (
    <>
      <Caption text="Preferences" />
      <View style={styles.card}>
        <LabelledSwitch
          label={SWITCH.FOOD_CHOICE_LABEL}
          switchOn={editor.isVegeterian}
          onTouch={() => editor.toggleBoolean('isVegeterian')}
          marginBottom={20}
          testID="profile-vegetarian"
        />
        <LabelledSwitch
          label={SWITCH.DRINK_CHOICE_LABEL}
          switchOn={editor.isAlcoholic}
          onTouch={() => editor.toggleBoolean('isAlcoholic')}
          testID="profile-alcohol"
        />
        <RangeSelector
          initialIndex={editor.ageIndex}
          onSelectionChanged={editor.setAgeIndex}
          style={styles.range}
          accessibilityLabel="Age Range"
          testID="profile-age-range"
        />
        {renderMetroPicker()}
      </View>
    </>
  );
  // The new value from `onValueChange` is not needed: the switch displays the editor's field, so
  // flipping that field gives the same result.
  const renderSwitch = () => (
    <>
      <Caption text="Notification Settings" />
      <View style={styles.switches}>
        {NOTIFICATION_SWITCHES.map(({ field, label, testID }) => (
          <View key={field} style={styles.switchRow}>
            <AppText size={14} color={LABEL_COLOR}>
              {label}
            </AppText>
            <Switch
              value={editor[field]}
              onValueChange={() => editor.toggleBoolean(field)}
              trackColor={{ true: COLORS.SEA_FOAM_BLUE }}
              accessibilityLabel={label}
              testID={testID}
            />
          </View>
        ))}
      </View>
    </>
  );

  // The connection is checked once for SAVE and once for the form. The option list sits outside
  // both branches, so losing the connection does not close it. `keyboardShouldPersistTaps` lets a
  // tap on a control in the form, such as a cuisine suggestion, work while the keyboard is open
  // instead of merely closing it.
  return (
    <View style={styles.screen} testID="profile-screen">
      <View style={styles.topBar}>
        <Button
          padding={8}
          onPress={() => navigation.dispatch(routeTo('Home'))}
          testID="profile-back"
          accessibilityLabel="Back"
        >
          <Image source={IMAGES.BACK_WHITE} style={styles.backImage} {...DECORATIVE} />
        </Button>
        {network.isConnected ? (
          <Button padding={8} onPress={save} testID="profile-save">
            <AppText size={14} weight="600" color={COLORS.WHITE}>
              SAVE
            </AppText>
          </Button>
        ) : null}
      </View>
      {network.isConnected ? (
        <ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          testID="profile-form"
        >
          {renderImage()}
          <View style={styles.fields}>
            <View style={styles.nameRow}>
              <FormTextField
                label="First Name"
                labelHeight={16}
                value={editor.firstName}
                onChangeText={(text) => editor.updateInput('firstName', text)}
                error={editor.errors.firstName}
                containerStyle={styles.nameField}
                testID="profile-first-name"
              />
              <FormTextField
                label="Last Name"
                labelHeight={16}
                value={editor.lastName}
                onChangeText={(text) => editor.updateInput('lastName', text)}
                error={editor.errors.lastName}
                containerStyle={styles.nameField}
                testID="profile-last-name"
              />
            </View>
            <FormTextField
              label="Email"
              labelHeight={16}
              value={editor.email}
              onChangeText={(text) => editor.updateInput('email', text)}
              error={editor.errors.email}
              keyboardType="email-address"
              autoCapitalize="none"
              testID="profile-email"
            />
            <FormTextField
              label="Phone Number"
              labelHeight={16}
              value={editor.phone}
              onChangeText={(text) => editor.updateInput('phone', text)}
              error={editor.errors.phone}
              keyboardType="phone-pad"
              maxLength={10}
              testID="profile-phone"
            />
            {renderCuisines()}
          </View>
          {renderPreferences()}
          {renderSwitch()}
        </ScrollView>
      ) : (
        <OfflinePlaceholder />
      )}
      <OptionList
        visible={photoListOpen}
        options={PHOTO_OPTIONS}
        onSelect={choosePhoto}
        onCancel={() => setPhotoListOpen(false)}
      />
    </View>
  );
});

function Caption({ text }: { text: string }) {
  return (
    <AppText size={12} color={CAPTION_COLOR} style={styles.caption}>
      {text}
    </AppText>
  );
}

/** A list of choices over the screen with a "Cancel" entry at its end. */
function OptionList<K extends string>(props: {
  visible: boolean;
  /**
   * `K` is inferred from the options, which ties `onSelect` to their keys: with `PHOTO_OPTIONS` it
   * receives a `PhotoMode`.
   */
  options: readonly { key: K; label: string; testID: string }[];
  /**
   * The list does not close itself after a choice; the owner has to set `visible` to false, as
   * `choosePhoto` does.
   */
  onSelect(key: K): void;
  /**
   * Called by the "Cancel" entry, by a tap outside the box and by Android's back button through
   * `onRequestClose`.
   */
  onCancel(): void;
}) {
  // The backdrop fills the screen and comes before the box, so the box lies on top and its entries
  // get their own touches. The backdrop's and the cancel entry's test IDs are fixed to the photo
  // list, so a second list shown from here would share them.
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.listScreen}>
        <Pressable
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, styles.listBackdrop]}
          onPress={props.onCancel}
          accessibilityLabel="Close"
          testID="profile-photo-backdrop"
        />
        <View style={styles.listBox}>
          {props.options.map((option) => (
            <Button
              key={option.key}
              padding={16}
              align="flex-start"
              onPress={() => props.onSelect(option.key)}
              testID={option.testID}
            >
              <AppText size={16}>{option.label}</AppText>
            </Button>
          ))}
          <Button padding={16} align="flex-start" onPress={props.onCancel} testID="profile-photo-cancel">
            <AppText size={16} color={COLORS.SEA_FOAM_BLUE}>
              Cancel
            </AppText>
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The photo's radius is half its side, 40 of 80, which makes it a circle. `paddingTop` overrides
 * `padding` at the top edge to keep the bar's buttons below the status bar: a height of 24 gives
 * 29. `nameField` splits the row evenly, and `listScreen` pushes the option box to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.DARK_TEAL,
    padding: 5,
    paddingTop: STATUS_BAR_HEIGHT + 5,
  },
  backImage: { width: 15, height: 16 },
  scroll: { flex: 1, backgroundColor: COLORS.WHITE },
  photoBand: { backgroundColor: COLORS.DARK_TEAL, alignItems: 'center', paddingVertical: 10 },
  photo: { width: 80, height: 80, borderRadius: 40 },
  fields: { paddingHorizontal: 16 },
  nameRow: { flexDirection: 'row', gap: 16 },
  nameField: { flex: 1 },
  caption: { marginTop: 20, marginBottom: 8, marginHorizontal: 16 },
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 13,
    backgroundColor: COLORS.WHITE,
    elevation: 2,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  range: { marginTop: 20 },
  switches: { marginHorizontal: 16, marginBottom: 30 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  listScreen: { flex: 1, justifyContent: 'flex-end' },
  listBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  listBox: { backgroundColor: COLORS.WHITE, paddingBottom: 10 },
});

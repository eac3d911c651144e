/*
 * Draws the drawer's content from `DRAWER.ITEMS` and the observed profile, and turns presses into
 * navigation actions dispatched on the drawer's `navigation`. The items are split by position into
 * a part that stays visible and a part that "MY ACCOUNTS" expands. Destinations depend on the
 * sign-in state: most entries send a guest to the login screen with the wanted route in `from`.
 * The open or closed status comes from `DrawerStatusContext` and decides accessibility and, in the
 * browser, when pictures get their sources.
 */
import type { NavigationAction } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  View,
} from 'react-native';
import {
  COLORS,
  DRAWER,
  type DrawerItem,
  EVENTS,
  IMAGES,
  logAnalytics,
  STATUS_BAR_HEIGHT,
} from '../../common';
import { useStores } from '../../stores';
import { AppText, Button, hiddenFromAccessibility, useInert } from '../../ui';
import { type DrawerContentComponentProps, DrawerStatusContext } from './navigators';
import { routeTo } from './routeTo';

/**
 * An index into `DRAWER.ITEMS`: positions 0 to 6 are drawn above "MY ACCOUNTS", those from 7 on
 * inside the group. A hidden item still takes up a position, so inserting or reordering items
 * moves the boundary.
 */
const ABOVE_MY_ACCOUNTS = 7;
/**
 * Compared with the item's label, so changing that label in `DRAWER.ITEMS` would bring the entry
 * back.
 */
const HIDDEN_LABEL = 'INVITE & REFER';
const MEMBER_LABEL = 'MY MEMBERSHIP';

export type DrawerMenuProps = Pick<DrawerContentComponentProps, 'navigation'>;

/** The side drawer's content: who is signed in, the menu entries and, for a signed-in user, logout. */
export const DrawerMenu = observer(function DrawerMenu({ navigation }: DrawerMenuProps) {
  // Reading the profile's fields during an observed render is what makes the menu redraw when
  // sign-in or membership changes.
  const { profile } = useStores();
  // Local to this mount: a new drawer starts collapsed again.
  const [collapsed, setCollapsed] = useState(true);
  const { loggedIn, isSubscribed } = profile;
  const go = (action: NavigationAction) => navigation.dispatch(action);
  // Closed, the drawer stands off screen: out of the accessibility tree and the keyboard's reach.
  const closed = useContext(DrawerStatusContext) === 'closed';
  const inert = useInert(closed);
  // The browser asks for a picture when it is drawn: the closed drawer's wait until it is first opened.
  const [opened, setOpened] = useState(!closed || Platform.OS !== 'web');
  // Setting state during render makes React render again at once with the new value. The `!opened`
  // check stops this from looping, and nothing sets the state back, so pictures stay after the
  // drawer closes.
  if (!closed && !opened) setOpened(true);
  // Returns undefined rather than dropping the image, so the row keeps its fixed-size picture box
  // and the layout does not shift when the source arrives.
  const picture = (image: ImageSourcePropType) => (opened ? image : undefined);

  const goToRouteName = (routeName: DrawerItem['routeName']) => {
    // Membership and blog are tested before the sign-in state because guests may open them as
    // well.
    if (routeName === 'Exclusive') {
      go(routeTo('Exclusive.Primary', { utmParams: '' }));
    } else if (routeName === 'Blog') {
      // Addresses the blog section by name, without parameters; the other routes below need a
      // signed-in user.
      go(routeTo('Blog'));
    } else if (profile.loggedIn) {
      go(routeTo(routeName));
    } else {
      // After sign-in the login screen parks this path, and the home screen opens the route.
      go(routeTo('Login.Primary', { from: `Page/${routeName}` }));
    }
  };

  // The event is logged before signing out. The logout promise is not awaited, so the login screen
  // opens without waiting for it to settle. An empty `from` names no page, unlike the `Page/…`
  // paths above.
  const logout = () => {
    logAnalytics(EVENTS.LOG_OUT);
    void profile.logout();
    go(routeTo('Login.Primary', { from: '' }));
  };

  // Used for both slices of the items. The route name serves as the React key, so it must be
  // unique among the rows of one slice.
  const renderItem = (item: DrawerItem) => {
    if (item.label === HIDDEN_LABEL) return null;
    const isMembership = item.routeName === 'Exclusive';
    return (
      <MenuRow
        key={item.routeName}
        image={picture(item.image)}
        label={isMembership && isSubscribed ? MEMBER_LABEL : item.label}
        color={isMembership ? COLORS.TAVLO_THEME : DRAWER.LABEL_COLOR}
        onPress={() => goToRouteName(item.routeName)}
      />
    );
  };

  return (
    <ScrollView
      ref={inert}
      {...hiddenFromAccessibility(closed)}
      style={styles.menu}
      contentContainerStyle={styles.content}
      testID="drawer-menu"
    >
      <MenuHeader
        loggedIn={loggedIn}
        name={displayName(profile)}
        imageUrl={profile.imageUrl}
        pictured={opened}
        onAction={() => go(loggedIn ? routeTo('Profile') : routeTo('Login.Primary', { from: 'Back' }))}
      />
      {DRAWER.ITEMS.slice(0, ABOVE_MY_ACCOUNTS).map(renderItem)}
      <MenuRow
        image={picture(collapsed ? IMAGES.R_ARROW : IMAGES.D_ARROW)}
        label="MY ACCOUNTS"
        color={DRAWER.LABEL_COLOR}
        onPress={() => setCollapsed((value) => !value)}
      />
      {collapsed ? null : DRAWER.ITEMS.slice(ABOVE_MY_ACCOUNTS).map(renderItem)}
      {loggedIn ? (
        <MenuRow image={picture(IMAGES.LOGOUT)} label="LOGOUT" color={DRAWER.LABEL_COLOR} onPress={logout} />
      ) : null}
    </ScrollView>
  );
});

/**
 * Just the fields the name depends on, so a plain object will do as well as the profile store.
 */
type NameFields = { loggedIn: boolean; firstName: string; lastName: string; phone: string };

/** The header's name: the full name, else the phone, else "Guest"; always "Guest" while signed out. */
export function displayName({ loggedIn, firstName, lastName, phone }: NameFields): string {
  // Checked first, so names or a phone left in the profile after signing out are not shown.
  if (!loggedIn) return DRAWER.DEFAULT_NAME;
  // One of the two names is enough to pass over the phone: "Asha" with an empty last name gives
  // "Asha ", space included.
  if (firstName || lastName) return `${firstName} ${lastName}`;
  return phone || DRAWER.DEFAULT_NAME;
}

type MenuHeaderProps = {
  loggedIn: boolean;
  name: string;
  imageUrl: string;
  /**
   * False while pictures are held back: the avatar stays mounted without a source.
   */
  pictured: boolean;
  onAction: () => void;
};

function MenuHeader({ loggedIn, name, imageUrl, pictured, onAction }: MenuHeaderProps) {
  // Both conditions are needed: a signed-in user without a picture has an empty `imageUrl`, and a
  // guest gets the guest picture even if an address remains.
  const avatar: ImageSourcePropType = loggedIn && imageUrl ? { uri: imageUrl } : IMAGES.GUEST_PROFILE;
  return (
    <View style={styles.header}>
      <Image source={pictured ? avatar : undefined} style={styles.avatar} testID="drawer-avatar" />
      <AppText size={18} weight="bold" style={styles.name}>
        {name}
      </AppText>
      <Button padding={4} onPress={onAction} testID="drawer-header-action">
        <AppText size={12} color={DRAWER.ACTION_COLOR}>
          {loggedIn ? DRAWER.ACTION_TEXT : DRAWER.DEFAULT_ACTION_TEXT}
        </AppText>
      </Button>
    </View>
  );
}

type MenuRowProps = {
  /**
   * Undefined while the closed browser drawer holds its pictures back.
   */
  image: ImageSourcePropType | undefined;
  label: string;
  color: string;
  onPress: () => void;
};

function MenuRow({ image, label, color, onPress }: MenuRowProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor="rgba(0,0,0, 0.1)"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <Image source={image} style={styles.rowImage} resizeMode="contain" />
        <AppText size={14} color={color} style={styles.rowLabel}>
          {label}
        </AppText>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { paddingTop: STATUS_BAR_HEIGHT },
  header: { alignItems: 'center', paddingVertical: 16 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  name: { marginTop: 8 },
  row: { marginVertical: 12 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowImage: { width: 25, height: 25, marginHorizontal: 25 },
  rowLabel: { letterSpacing: 2 },
});

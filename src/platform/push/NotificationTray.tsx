/*
 * Draws the notifications held by a tray as banners and redraws whenever the tray reports a
 * change. The component keeps no list of its own: dismissing a banner removes the entry from the
 * tray, whose change then brings the new list back through the subscription. A tap is only handed
 * to the caller, and nothing here takes the tapped notification out of the tray.
 */
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LocalNotification } from './types';
import type { Tray } from './webTray';

/**
 * Entries beyond this number stay in the tray undrawn. With five held, the first three show, and
 * dismissing one of them brings the fourth into view.
 */
const MAX_SHOWN = 3;

export interface NotificationTrayProps {
  tray: Tray;
  onTap(notification: LocalNotification): void;
}

/** The browser's stand-in for the system tray: the latest notifications as banners over the app. */
export function NotificationTray({ tray, onTap }: NotificationTrayProps) {
  // Both functions are passed detached from `tray`, so they must work without `this`. `current`
  // has to return the same array until something changes; a new one on each call would make React
  // render again and again. The third argument is the snapshot for server rendering and hydration.
  const shown = useSyncExternalStore(tray.subscribe, tray.current, tray.current);
  // This return has to stay below the hook, which React requires to run on every render.
  if (shown.length === 0) return null;
  return (
    <View style={styles.tray} pointerEvents="box-none" testID="push-tray">
      {shown.slice(0, MAX_SHOWN).map((notification) => (
        <View key={notification.notificationId} style={styles.banner}>
          <Pressable
            accessibilityRole="button"
            style={styles.content}
            onPress={() => onTap(notification)}
            testID="push-notification"
          >
            <Text style={styles.title} numberOfLines={1}>
              {notification.title}
            </Text>
            <Text style={styles.body} numberOfLines={2}>
              {notification.body}
            </Text>
            {notification.bigPicture ? (
              <Image
                source={{ uri: notification.bigPicture }}
                style={styles.picture}
                testID="push-notification-picture"
              />
            ) : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => tray.remove(notification.notificationId)}
            style={styles.close}
            accessibilityLabel="Dismiss notification"
            testID="push-notification-dismiss"
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center', zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 480,
    marginBottom: 6,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  content: { flex: 1, padding: 12 },
  title: { fontSize: 14, fontWeight: '600', color: '#333333' },
  body: { fontSize: 13, color: '#555555', marginTop: 2 },
  picture: { height: 120, marginTop: 8, borderRadius: 6 },
  close: { paddingHorizontal: 12, justifyContent: 'center' },
  closeText: { fontSize: 18, color: '#888888' },
});

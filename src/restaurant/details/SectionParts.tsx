import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { COLORS } from '../../common';
import { AppText, RemoteImage, SeparatorLine } from '../../ui';
import { thumbnailUrl } from './detailsRules';

/** Side margin of the cards; with their inner spacing, three thumbnails and two gaps fill the row. */
export const PAGE_SIDE = 10;
export const CARD_PADDING = 20;
export const THUMBNAIL_GAP = 10;

/** A white card of the page, closed by a separator when asked. */
export function Card({ children, separator = true, style, ...rest }: ViewProps & { separator?: boolean }) {
  return (
    <View {...rest} style={[styles.card, style]}>
      <View style={styles.cardBody}>{children}</View>
      {separator ? <SeparatorLine /> : null}
    </View>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <AppText size={13} weight="600" color={COLORS.TEXT_GREY}>
      {children}
    </AppText>
  );
}

/** A section title with an optional link at its right. */
export function SectionHeading({
  title,
  link,
  onLink,
  linkTestID,
}: {
  title: string;
  link?: string;
  onLink?: () => void;
  linkTestID?: string;
}) {
  return (
    <View style={styles.heading}>
      <SectionTitle>{title}</SectionTitle>
      {link ? (
        <Pressable accessibilityRole="button" onPress={onLink} testID={linkTestID} hitSlop={8}>
          <AppText size={13} weight="600" color={COLORS.TAVLO_THEME}>
            {link}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

export function BodyText({ children, color = COLORS.WARM_GREY }: { children: ReactNode; color?: string }) {
  return (
    <AppText size={13} color={color}>
      {children}
    </AppText>
  );
}

/** A picture of a menu page or photo, asked at three times its side. */
export function Thumbnail({
  url,
  side,
  onPress,
  label,
  testID,
}: {
  url: string;
  side: number;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      <RemoteImage
        source={{ uri: thumbnailUrl(url, side) }}
        resizeMode="cover"
        style={{ width: side, height: side }}
      />
    </Pressable>
  );
}

export const sectionStyles = StyleSheet.create({
  thumbnailRow: { flexDirection: 'row', gap: THUMBNAIL_GAP, marginTop: 12 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, marginHorizontal: PAGE_SIDE },
  cardBody: { padding: CARD_PADDING },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

import { useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Collection } from '../../api';
import { COLORS } from '../../common';
import { AppText, RemoteImage } from '../../ui';

export type CollectionsStripProps = {
  collections: readonly Collection[];
  /** Returns the tap handler of a collection. */
  load: (collection: Collection) => () => void;
};

/** The offer collections as a row of round buttons with their names. */
export function CollectionsStrip({ collections, load }: CollectionsStripProps) {
  // Pictures are asked for as far as the row has shown: those off to the right wait for a
  // scroll instead of taking the line from the feed at start.
  const [reach, setReach] = useState(() => reachAt(0));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = reachAt(event.nativeEvent.contentOffset.x);
    if (next > reach) setReach(next);
  };
  return (
    <ScrollView
      horizontal
      onScroll={onScroll}
      scrollEventThrottle={100}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="home-collections"
    >
      {collections.map((collection, index) => (
        <View key={String(collection.id)} style={styles.item}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={load(collection)}
            style={styles.button}
            testID={`home-collection-${collection.id}`}
            accessibilityLabel={collection.name}
          >
            <RemoteImage
              source={index < reach ? { uri: collection.image } : undefined}
              resizeMode="contain"
              style={styles.image}
            />
          </TouchableOpacity>
          <AppText size={13} weight="600" color={COLORS.BROWNISH_GREY} style={styles.name}>
            {collection.name}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
}

// A button and its margins; the row's lead-in.
const ITEM_WIDTH = 60 + 2 * 14;
const LEAD = 10;

/** How many items have been in view, the last maybe in part, with the row scrolled to `offsetX`. */
export function reachAt(offsetX: number): number {
  return Math.ceil((offsetX + Dimensions.get('window').width - LEAD) / ITEM_WIDTH);
}

const styles = StyleSheet.create({
  content: { alignItems: 'flex-end', paddingLeft: 10, paddingVertical: 4 },
  item: { marginHorizontal: 14, alignItems: 'center' },
  button: {
    width: 60,
    height: 60,
    borderRadius: 32,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 54, height: 54 },
  name: { marginTop: 10 },
});

import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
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
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="home-collections"
    >
      {collections.map((collection) => (
        <View key={String(collection.id)} style={styles.item}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={load(collection)}
            style={styles.button}
            testID={`home-collection-${collection.id}`}
            accessibilityLabel={collection.name}
          >
            <RemoteImage source={{ uri: collection.image }} resizeMode="contain" style={styles.image} />
          </TouchableOpacity>
          <AppText size={13} weight="600" color={COLORS.BROWNISH_GREY} style={styles.name}>
            {collection.name}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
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

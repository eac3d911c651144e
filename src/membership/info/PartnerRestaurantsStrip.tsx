/*
 * Loads one city's partner restaurants and shows them as tiles, with a list for switching city. On
 * mounting, an effect requests the partners of the city matching the location store's place; a
 * pick requests those of the chosen city and, once a usable reply is in, also stores that city as
 * the app's own. Both paths go through one request helper that discards outdated replies. Nothing
 * is drawn while there are no tiles, so a first request that brings no list leaves the strip
 * hidden.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { getExclusivePoplarChaninData } from '../../api';
import { COLORS, IMAGES, type Metro } from '../../common';
import { storage } from '../../platform/storage';
import { useStores } from '../../stores';
import { AppText } from '../../ui';
import { ModalBox } from '../../ui/ModalBox';
import {
  firstLetterUpper,
  firstPartnerCity,
  METRO_CHANGED_KEY,
  partnerImageBase,
  partnerTiles,
  type PartnerTile,
  setPartnerImageBase,
  VIEW_ALL,
} from './partnerRules';

export type PartnerRestaurantsStripProps = {
  /** The cities of the city list. */
  metroCityData: readonly Metro[];
  /** Not read: the strip starts from the location store's place. */
  currentCity?: string;
  /** Gives the View-all tile's handler. */
  onViewAllClick: () => () => void;
};

/**
 * A city's partner restaurants in a sideways row, with a city list that shows another city's partners
 * and makes that city the app's city.
 */
export const PartnerRestaurantsStrip = observer(function PartnerRestaurantsStrip({
  metroCityData,
  onViewAllClick,
}: PartnerRestaurantsStripProps) {
  const { location, profile } = useStores();
  const { height } = useWindowDimensions();
  // This starting value is not seen: the strip stays hidden until the first tiles arrive, and the
  // real city name is set along with them.
  const [metroValue, setMetroValue] = useState('mumbai');
  const [open, setOpen] = useState(false);
  const [dataForChain, setDataForChain] = useState<PartnerTile[]>([]);
  // Only the latest request may set the tiles: a slow earlier reply must not replace a later pick's.
  const latestRequest = useRef(0);

  // Takes a number for each request and compares it when the reply arrives. If the opening request
  // is 1 and a pick makes 2, the reply to 1 finds 2 in the ref and becomes null, whichever order
  // the replies come in.
  const request = (metro: Metro) => {
    const id = ++latestRequest.current;
    return getExclusivePoplarChaninData({ metroIDData: metro.id, authToken: profile.accessToken }).then(
      (reply) => (id === latestRequest.current ? reply : null),
    );
  };

  useEffect(() => {
    const city = firstPartnerCity(location.metros, location.name);
    void request(city).then((reply) => {
      // Null marks a reply overtaken by a later pick; it must not change the picture base either.
      if (reply === null) return;
      // The base lives in a plain module variable, and changing it draws nothing. It is therefore
      // set before the tiles, whose state change causes the render that reads it.
      if (typeof reply?.chain_image_base_url === 'string') setPartnerImageBase(reply.chain_image_base_url);
      const tiles = partnerTiles(reply);
      // Null means the reply held no list, while an empty array is a valid answer and passes on.
      if (tiles === null) return;
      setDataForChain(tiles);
      setMetroValue(city.name);
    });
    // Each showing starts once from the place chosen at that time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns the press handler for one city. The list closes and the label changes at once; the
  // tiles and the app's city follow only after the reply.
  const pickCity = (metro: Metro) => () => {
    setOpen(false);
    setMetroValue(metro.name);
    void request(metro).then(async (reply) => {
      // An overtaken reply is turned into undefined and so yields no tiles. A quick second pick
      // thus keeps the first from changing the app's city.
      const tiles = partnerTiles(reply ?? undefined);
      if (tiles === null) return;
      setDataForChain(tiles);
      // Choosing the current city again only refreshes the tiles; the store and the home screen's
      // key stay untouched.
      if (metro.id === location.selectedMetro.id) return;
      try {
        // The city is set first, so the key is not written if setting it fails.
        await location.setMetro(metro);
        await storage.setItem(METRO_CHANGED_KEY, 'TRUE');
      } catch (error) {
        // A failure here is only logged, and the new tiles stay on screen.
        console.log('PartnerRestaurantsStrip>> city change not kept: ' + String(error));
      }
    });
  };

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. It also removes the city button and the list, so a city without partners leaves no way
  // to pick another in this showing.
  if (dataForChain.length === 0) return null;
  // Read on each render, because the variable can change without React being told.
  const base = partnerImageBase();

  // The block takes half the window's height and follows its changes. onViewAllClick is called
  // while the tiles are drawn, and what it returns becomes the press handler.
  return (
    <View style={[styles.block, { height: height / 2 }]} testID="partner-strip">
      <AppText size={22} weight="600" color={COLORS.WHITE} style={styles.title}>
        Partner Restaurants in
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.cityButton}
        onPress={() => setOpen(true)}
        testID="partner-city-button"
      >
        <AppText color={COLORS.WHITE} weight="600" testID="partner-city-name">
          {firstLetterUpper(metroValue)}
        </AppText>
        <Image source={IMAGES.DOWN_ARROW_WHITE} resizeMode="contain" style={styles.cityArrow} />
      </TouchableOpacity>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {dataForChain.map((tile, index) =>
          tile.name === VIEW_ALL ? (
            <TouchableOpacity
              accessibilityRole="button"
              key={VIEW_ALL}
              style={styles.tile}
              onPress={onViewAllClick()}
              testID="partner-view-all"
              accessibilityLabel="View all"
            >
              <Image source={IMAGES.VIEW_ALL} style={styles.picture} />
            </TouchableOpacity>
          ) : (
            <View key={index} style={styles.tile} testID={`partner-tile-${index}`}>
              <Image source={{ uri: `${base}${tile.main_image ?? ''}` }} style={styles.picture} />
              <AppText size={16} weight="600" color={COLORS.WHITE} numberOfLines={2} style={styles.centred}>
                {tile.name}
              </AppText>
              <AppText size={13} color={COLORS.WHITE}>
                {tile.description}
              </AppText>
            </View>
          ),
        )}
      </ScrollView>
      <ModalBox
        visible={open}
        onClose={() => setOpen(false)}
        style={styles.cityList}
        testID="partner-city-list"
      >
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.clear}
          onPress={() => setOpen(false)}
          testID="partner-city-list-close"
          accessibilityLabel="Close"
        >
          <Image source={IMAGES.CLEAR} style={styles.clearImage} />
        </TouchableOpacity>
        <ScrollView>
          {metroCityData.map((metro) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={metro.id}
              style={styles.cityRow}
              onPress={pickCity(metro)}
              testID={`partner-city-${metro.id}`}
            >
              <AppText size={16} color={COLORS.WHITE}>
                {firstLetterUpper(metro.name)}
              </AppText>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </ModalBox>
    </View>
  );
});

/**
 * A tile is exactly as wide as its picture, 130, so long names wrap instead of widening the row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { textAlign: 'center' },
  cityButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: COLORS.TAVLO_THEME,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 16,
    marginVertical: 10,
  },
  cityArrow: { width: 12, height: 12, marginLeft: 8 },
  row: { alignItems: 'flex-start' },
  tile: { width: 130, marginRight: 15 },
  picture: { width: 130, height: 130, borderRadius: 4 },
  centred: { textAlign: 'center', marginTop: 6 },
  cityList: {
    width: '80%',
    maxHeight: '70%',
    backgroundColor: COLORS.DARK_GRAY,
    borderRadius: 6,
    paddingVertical: 10,
  },
  clear: { alignSelf: 'flex-end', padding: 10 },
  clearImage: { width: 16, height: 16 },
  cityRow: { paddingVertical: 12, paddingHorizontal: 20 },
});

/*
 * Builds the horizontal strip of establishment tiles. For each establishment the strip decides,
 * from the outlet count and the current suggestion, whether the outlets line appears, and hands
 * the tile that decision as a flag. Inside a tile, the two press areas work alike: they call the
 * given function to get a handler and run it if there is one. The offer band is drawn just for
 * establishments with at least one offer.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Establishment, EstablishmentOffer, ListingSuggestion } from '../../../api';
import { COLORS, IMAGES } from '../../../common';
import { AppText, CircleContainer, RemoteImage } from '../../../ui';
import type { Handler } from '../cards/cardLink';
import { tilePictureAddress } from '../cards/imageSize';
import { Strip, TileCard } from './StripParts';

export type EstablishmentScrollViewProps = {
  establishments: readonly Establishment[];
  /** The current listing suggestion; restaurant details give none. */
  suggestion?: ListingSuggestion | null;
  /** Opens the establishment; returns the handler to run. */
  goToRestaurant: (id: number | string) => Handler;
  /** Opens the establishment's other outlets; returns the handler to run, or none for no drill-down. */
  onOutletsClick: (establishment: Establishment) => Handler;
};

/**
 * Counts the characters kept from the title; the dots and the count of other offers come on top.
 */
const OFFER_TITLE_LIMIT = 30;

/** The offer band's text: the first title cut to 30 characters, then " +" and the count of the others. */
export function offerBandText(offers: readonly Pick<EstablishmentOffer, 'title'>[]): string {
  const [first] = offers;
  if (first === undefined) return '';
  const title = first.title ?? '';
  // A 45-character title that leads three offers becomes its first 30 characters, "..." and "
  // +2more". A title of exactly 30 characters stays whole.
  const shown = title.length > OFFER_TITLE_LIMIT ? title.slice(0, OFFER_TITLE_LIMIT) + '...' : title;
  return offers.length > 1 ? `${shown} +${offers.length - 1}more` : shown;
}

/** A chain or outlet listing already lists the outlets, so its tiles offer no drill-down. */
function showsOutlets(
  establishment: Establishment,
  suggestion: ListingSuggestion | null | undefined,
): boolean {
  // `Number` accepts the count as a number or as text, so "3" counts as 3. A missing count becomes
  // NaN and an empty text becomes 0, and both hide the line.
  const count = Number(establishment.outletsCount);
  if (!Number.isFinite(count) || count === 0) return false;
  // With no suggestion the count alone decides; with one, its type must be neither CHAIN nor
  // OUTLET.
  return !suggestion || (suggestion.type !== 'CHAIN' && suggestion.type !== 'OUTLET');
}

/** The horizontal strip of establishment tiles, in list order. */
export function renderEstablishmentScrollView({
  establishments,
  suggestion,
  goToRestaurant,
  onOutletsClick,
}: EstablishmentScrollViewProps) {
  // Tiles are keyed by id alone, without the position, so ids have to be unique within one list.
  // In return, a tile keeps its identity when the order changes.
  return (
    <Strip>
      {establishments.map((establishment) => (
        <EstablishmentTile
          key={String(establishment.id)}
          establishment={establishment}
          outlets={showsOutlets(establishment, suggestion)}
          goToRestaurant={goToRestaurant}
          onOutletsClick={onOutletsClick}
        />
      ))}
    </Strip>
  );
}

/**
 * Picking the two callbacks from the strip's props keeps their signatures in step with it.
 */
type TileProps = Pick<EstablishmentScrollViewProps, 'goToRestaurant' | 'onOutletsClick'> & {
  establishment: Establishment;
  /**
   * Worked out by `showsOutlets`, so the tile needs no knowledge of the suggestion.
   */
  outlets: boolean;
};

/**
 * The outlets button sits inside the pressable tile. React Native gives a touch to the innermost
 * pressable, so a tap on the button runs the outlets handler without also opening the restaurant.
 */
function EstablishmentTile({ establishment, outlets, goToRestaurant, onOutletsClick }: TileProps) {
  const { id, offers } = establishment;
  const picture = tilePictureAddress(establishment.image);
  // Undefined for an empty list, which leaves out the whole band. The band's icon follows this
  // first offer's `subscriptionNeeded`, even when the text beside it counts further offers.
  const firstOffer = offers[0];
  return (
    // A link, not a button: it holds the outlets button, which a button could not.
    <Pressable accessibilityRole="link" testID={`strip-tile-${id}`} onPress={() => goToRestaurant(id)?.()}>
      <TileCard>
        <View>
          <RemoteImage
            source={picture ? { uri: picture } : undefined}
            resizeMode="cover"
            style={styles.picture}
          />
          <View style={styles.infoRow}>
            <View style={styles.info}>
              <AppText size={16} weight="600" color={COLORS.WARM_GREY} numberOfLines={1}>
                {establishment.name}
              </AppText>
              <AppText size={13} numberOfLines={1}>
                {establishment.neighbourhood}
              </AppText>
              <AppText size={13} numberOfLines={1}>
                {establishment.cuisines.slice(0, 2).join(', ')}
              </AppText>
              <AppText size={13}>
                {'Cost for two: '}
                <AppText size={13} color={COLORS.TEXT_GREY}>
                  {'₹' + (establishment.costForTwo ?? '')}
                </AppText>
              </AppText>
            </View>
            {Number(establishment.rating) !== 0 ? (
              <CircleContainer borderRadius={15} backgroundColor={COLORS.SEA_FOAM_BLUE} style={styles.rating}>
                <AppText size={12} weight="800" color={COLORS.WHITE}>
                  {String(establishment.rating)}
                </AppText>
              </CircleContainer>
            ) : null}
          </View>
          {outlets ? (
            <Pressable
              accessibilityRole="button"
              testID={`strip-outlets-${id}`}
              onPress={() => onOutletsClick(establishment)?.()}
              style={styles.outlets}
            >
              <AppText size={13} weight="bold" color={COLORS.SEA_FOAM_BLUE} numberOfLines={1}>
                {'Show ' + establishment.outletsCount + ' more outlet(s).'}
              </AppText>
            </Pressable>
          ) : null}
        </View>
        {firstOffer !== undefined ? (
          <View style={styles.offerBand}>
            <Image
              source={firstOffer.subscriptionNeeded ? IMAGES.TAVLO_MORE_SUBSCRIBE_WHITE : IMAGES.OFFER_WHITE}
              style={styles.offerIcon}
            />
            <AppText size={13} color={COLORS.WHITE} numberOfLines={1} style={styles.offerText}>
              {offerBandText(offers)}
            </AppText>
          </View>
        ) : null}
      </TileCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  info: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderRadius: 4,
  },
  rating: { marginTop: 12, marginRight: 12 },
  outlets: { paddingVertical: 5, paddingHorizontal: 12 },
  offerBand: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.SEA_FOAM_BLUE,
    padding: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  offerIcon: { width: 25, height: 25, marginRight: 5 },
  offerText: { flexShrink: 1 },
});

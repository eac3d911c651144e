/*
 * Answers the app's browsing requests: cities, localities, cuisines, collections, offers,
 * suggestions and restaurant lists. Each restaurant list follows one path: the handler chooses a
 * base set for the city, listingPage filters, sorts and cuts it into a page, and the handler puts
 * the result under the field names its response uses. The city normally comes from the metroid
 * query value through metroOf. Data is read from fixtures, and a user id, when there is one, only
 * adds personal details.
 */
import type { FastifyRequest } from 'fastify';
import type { RawListing } from '../../src/api/raw/city';
import { fail, ok } from '../envelope';
import { activeClaims, userView } from '../fixtures/activity';
import {
  collections,
  cuisines,
  localities,
  metroById,
  metros,
  OFFERS_NEARBY_COLLECTION,
  rawCollection,
  rawCuisine,
  rawLocality,
  rawMetro,
  rawMetroSuggestion,
  STATIC_BASE,
} from '../fixtures/cities';
import {
  applyFilters,
  facetsFor,
  first,
  matchesSlug,
  matchesText,
  pageOf,
  parsePoint,
  type QueryValue,
  quickFacetsFor,
  slugTitle,
  sortRows,
  suggestionsFor,
} from '../fixtures/listing';
import {
  APP_VERSION,
  bannerById,
  bannerRestaurants,
  bannersFor,
  FEATURE_IMAGE,
  OFFER_IMAGE_BASE,
  rawOffer,
} from '../fixtures/offers';
import { type DevRestaurant, establishmentRecord, IMAGE_BASE, restaurantsIn } from '../fixtures/restaurants';
import { currentUserId } from '../state';
import type { RouteModule } from './types';

type Query = Record<string, QueryValue>;

/**
 * A repeated parameter arrives as an array, which is why handlers read single values through
 * first().
 */
const query = (request: FastifyRequest) => request.query as Query;

/**
 * A missing or unknown id falls back to metro 3, so the handlers using this can count on a metro
 * that exists.
 */
function metroOf(q: Query): number {
  const id = Number(first(q.metroid));
  return metroById(id) ? id : 3;
}

/** One page of rows as records seen by the signed-in user (if any), with facets over the whole match. */
function listingPage(request: FastifyRequest, base: DevRestaurant[], nearestByDefault: boolean) {
  // Facets are computed from base and not from the filtered rows, so choosing one filter does not
  // remove the other choices from the screen. The total is taken after filtering but before
  // paging: with 45 matches it stays 45 on each page.
  const q = query(request);
  const metro = metroOf(q);
  const geo = parsePoint(first(q.geo));
  const userId = currentUserId(request);
  const filtered = applyFilters(base, q);
  const sorted = sortRows(filtered, metro, {
    sortby: first(q.sortby),
    orderby: first(q.orderby),
    geo,
    nearestByDefault,
  });
  // Pages count from 0, which is also the value for a missing parameter. Records are built after
  // the cut, so the per-user lookup runs only for the rows sent.
  const rows = pageOf(sorted, Number(first(q.page) || 0)).map((r) =>
    establishmentRecord(r, { geo, allOffers: first(q.alloffers) === '1', user: userView(userId, r) }),
  );
  return {
    rows,
    total: filtered.length,
    facets: facetsFor(base),
    quick_facets: quickFacetsFor(base),
    image_base_url: IMAGE_BASE,
  };
}

/** Ids of the generated rows start here, clear of the fixtures' ids. */
const BENCH_ID_BASE = 900000;

/**
 * Dev only, for bench/listing.mjs: with DEVSERVER_BENCH_ROWS set, the collection DEVSERVER_BENCH_COLLECTION
 * (7 when not set) is padded to that many rows with numbered copies of its restaurants.
 */
function benchPadded(collectionId: number, base: DevRestaurant[]): DevRestaurant[] {
  const rows = Number(process.env.DEVSERVER_BENCH_ROWS ?? 0);
  const target = Number(process.env.DEVSERVER_BENCH_COLLECTION ?? 7);
  // The negated comparison also covers a row count that is not a number: NaN > length is false, so
  // base is returned. An empty base has nothing to copy and would break the modulo below.
  if (collectionId !== target || base.length === 0 || !(rows > base.length)) return base;
  return Array.from({ length: rows }, (_, i) => {
    // Cycles through base. With 3 restaurants and 7 rows, index 3 copies the first one as id
    // 900003 with " 4" added to its name. Id, name and slug differ between copies; tags, offers
    // and the rest are shared with the source.
    const source = base[i % base.length];
    if (i < base.length) return source;
    return {
      ...source,
      id: BENCH_ID_BASE + i,
      name: `${source.name} ${i + 1}`,
      slug: `${source.slug}-${i + 1}`,
    };
  });
}

export const routes: RouteModule = (api) => {
  api.get('/metro/list', async () => ok(metros.map(rawMetro)));

  api.get('/metro/suggest', async (request) => {
    const q = query(request);
    const text = first(q.searchString).trim().toLowerCase();
    const metro = metroOf(q);
    // With nothing typed yet, the popular localities of the selected city are offered instead of a
    // search result.
    if (text === '') {
      return ok(localities.filter((l) => l.metro === metro && l.popular).map(rawLocality));
    }
    const cities = metros.filter((m) => m.name.toLowerCase().includes(text)).map(rawMetroSuggestion);
    // Localities of the selected city first, then those of the other cities.
    const found = localities
      .filter((l) => l.name.toLowerCase().includes(text))
      .sort((a, b) => Number(b.metro === metro) - Number(a.metro === metro))
      .slice(0, 10)
      .map(rawLocality);
    // At most ten localities follow the matching cities, which are not capped. Since sorting comes
    // before the cut, a match in the selected city is not pushed out by one elsewhere.
    return ok([...cities, ...found]);
  });

  api.get<{ Params: { metroId: string } }>(
    '/neighbourhood/popular_neighbourhood/:metroId',
    async (request) => {
      // The city comes from the path here, and an unknown one is an error; the fallback of metroOf
      // does not apply.
      const metro = metroById(Number(request.params.metroId));
      if (!metro) return fail('City not found');
      return ok({
        popular_neighbourhood: [
          rawMetroSuggestion(metro),
          ...localities.filter((l) => l.metro === metro.id && l.popular).map(rawLocality),
        ],
      });
    },
  );

  api.get('/cuisine/list', async () =>
    ok({ image_base_url: STATIC_BASE, cuisine_list: cuisines.map(rawCuisine) }),
  );

  api.get('/collections', async (request) => {
    // The nearby collection is listed only on request, so a client that does not send the flag
    // does not see it.
    const withNearby = first(query(request).showOffersNearbyInCollection) === '1';
    return ok({
      collection_image_base_url: STATIC_BASE,
      collections: collections
        .filter((c) => withNearby || c.id !== OFFERS_NEARBY_COLLECTION)
        .map(rawCollection),
    });
  });

  api.get('/offers', async (request) => {
    const q = query(request);
    const metro = metroOf(q);
    const featured = first(q.is_featured) === '1';
    const chosen = bannersFor(metro).filter((b) => !featured || b.featured);
    // Banners are dropped when they have no restaurants to show for this metro, except those of
    // type "other", which stay whatever their count.
    const offers = chosen.map((b) => rawOffer(b, metro)).filter((o) => o.type === 'other' || o.est_count > 0);
    const userId = currentUserId(request);
    // Guests get an empty list of claims, so the field is present either way. feature_image is
    // added only when featured banners were asked for.
    return ok({
      offers,
      offer_image_base_url: OFFER_IMAGE_BASE,
      version: APP_VERSION,
      activeClaimedOffer: userId === null ? [] : activeClaims(userId),
      ...(featured ? { feature_image: FEATURE_IMAGE } : {}),
    });
  });

  api.get('/establishment/autosuggest', async (request) => {
    const q = query(request);
    const docs = suggestionsFor(metroOf(q), first(q.searchString), parsePoint(first(q.geo)));
    return ok({ list: { numFound: docs.length, docs } });
  });

  // A plain search, a chain (by slug, or its outlets by refid with stype CHAIN), or the whole place.
  api.get('/establishment/list', async (request) => {
    const q = query(request);
    const metro = metroOf(q);
    const search = first(q.searchString);
    // Brings a missing, single or repeated slug to one list without empty entries. A restaurant
    // must match each slug in it, and an empty list lets them all through.
    const slugs = (Array.isArray(q.slug) ? q.slug : [q.slug ?? '']).filter((s) => s !== '');
    // Zero means no restriction to a chain; refid is read as a chain id only when stype is CHAIN.
    const outletsOf = first(q.stype) === 'CHAIN' ? Number(first(q.refid)) : 0;
    const base = restaurantsIn(metro).filter(
      (r) =>
        matchesText(r, search) &&
        slugs.every((slug) => matchesSlug(r, slug)) &&
        (outletsOf === 0 || r.chainId === outletsOf),
    );
    const page = listingPage(request, base, true);
    // The heading is the chain's name for an outlet list, else the title of the first slug, else
    // the search text. The chain name is read from base, so it survives filters that leave no
    // rows.
    let name = search;
    if (outletsOf !== 0) name = base[0]?.chainName ?? '';
    else if (slugs.length > 0) name = slugTitle(slugs[0], metro);
    const data: RawListing = {
      list: { numFound: page.total, docs: page.rows },
      name,
      defaultImg: `${STATIC_BASE}/listing/${metro}.png`,
      image_base_url: page.image_base_url,
      facets: page.facets,
      quick_facets: page.quick_facets,
    };
    return ok(data);
  });

  api.get('/offers/nearby/establishments', async (request) => {
    const metro = metroOf(query(request));
    const base = restaurantsIn(metro).filter((r) => r.offers.length > 0);
    const page = listingPage(request, base, true);
    const data: RawListing = {
      establishments: page.rows,
      filtered_establishment_count: page.total,
      name: 'Offers Nearby',
      collection_image_base_url: STATIC_BASE,
      image_base_url: page.image_base_url,
      facets: page.facets,
      quick_facets: page.quick_facets,
    };
    return ok(data);
  });

  api.get<{ Params: { id: string } }>('/collections/:id', async (request) => {
    // Ids are compared as text, so "7" finds collection 7 but "07" does not.
    const collection = collections.find((c) => String(c.id) === request.params.id);
    if (!collection) return fail('Collection not found');
    const metro = metroOf(query(request));
    // Padding happens before listingPage, so filters, facets and paging work on the generated rows
    // too. A collection without a tag consists of the restaurants that have offers.
    const base = benchPadded(
      collection.id,
      restaurantsIn(metro).filter((r) =>
        collection.tag === undefined ? r.offers.length > 0 : r.tags.includes(collection.tag),
      ),
    );
    const page = listingPage(request, base, collection.id === OFFERS_NEARBY_COLLECTION);
    const data: RawListing = {
      establishments: page.rows,
      filtered_establishment_count: page.total,
      collection_name: collection.name,
      collection_image_base_url: STATIC_BASE,
      display_image: `/collections/${collection.id}-header.png`,
      image_base_url: page.image_base_url,
      facets: page.facets,
      quick_facets: page.quick_facets,
    };
    // These two fields are left out entirely for a collection without a promotion.
    if (collection.promotion) {
      data.promotional = 1;
      data.promotion_banner_app = collection.promotion;
    }
    return ok(data);
  });

  api.get<{ Params: { id: string } }>('/offers/:id', async (request) => {
    const banner = bannerById(Number(request.params.id));
    if (!banner) return fail('Offer not found');
    const metro = metroOf(query(request));
    // The base set comes from the banner and the metro together, and the list is not ordered by
    // distance unless the query asks for it.
    const page = listingPage(request, bannerRestaurants(banner, metro), false);
    const data: RawListing = {
      establishments: page.rows,
      filtered_establishment_count: page.total,
      name: banner.title,
      offer_image_base_url: OFFER_IMAGE_BASE,
      main_image: `/offers/${banner.id}.png`,
      image_base_url: page.image_base_url,
      facets: page.facets,
      quick_facets: page.quick_facets,
    };
    return ok(data);
  });
};

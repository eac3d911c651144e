/*
 * Answers the home feed and the blog listing, one page at a time for a city. Both handlers read
 * metroid and page from the query text and refuse bad values before any data is fetched. The feed
 * is built whole and cut here, whereas blogPage receives the page number.
 */
import { fail, ok } from '../envelope';
import { BLOG_IMAGE_BASE, blogPage } from '../fixtures/blogs';
import { FEED_IMAGE_BASES, FEED_PAGE_SIZE, feedForMetro } from '../fixtures/feed';
import type { RouteModule } from './types';

type Query = Record<string, string | undefined>;

/**
 * An absent or empty page means the first, 0. "-1" and "1.5" give null, which the handlers turn
 * into a failure.
 */
function readPage(value: string | undefined): number | null {
  if (value === undefined || value === '') return 0;
  return /^\d+$/.test(value) ? Number(value) : null;
}

function readMetro(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

/** "lat,lng" as the app sends it; anything else (the empty text included) is no point. */
function readGeo(value: string | undefined): { latitude: number; longitude: number } | undefined {
  const parts = (value ?? '').split(',');
  // Blank parts are refused first because Number('') is 0, which would turn "19.07," into a point
  // at longitude 0.
  if (parts.length < 2 || parts[0].trim() === '' || parts[1].trim() === '') return undefined;
  const [latitude, longitude] = parts.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/** "/feeds/new" (the home feed) and "/blog/bloglisting", paged per city. */
export const routes: RouteModule = (api) => {
  api.get<{ Querystring: Query }>('/feeds/new', async (request) => {
    const { metroid, page, geo, alloffers } = request.query;
    const metroId = readMetro(metroid);
    const pageNo = readPage(page);
    if (metroId === null) return fail('metroid is required');
    if (pageNo === null) return fail('page must be a whole number');
    const feed = feedForMetro(metroId, { geo: readGeo(geo), allOffers: alloffers === '1' });
    // With a page size of 10, page 2 takes entries 20 to 29; a page past the end is empty, with
    // the total unchanged.
    return ok({
      ...FEED_IMAGE_BASES,
      feeds: feed.slice(pageNo * FEED_PAGE_SIZE, (pageNo + 1) * FEED_PAGE_SIZE),
      page: pageNo,
      total: feed.length,
    });
  });

  api.get<{ Querystring: Query }>('/blog/bloglisting', async (request) => {
    const metroId = readMetro(request.query.metroid);
    const pageNo = readPage(request.query.page);
    if (metroId === null) return fail('metroid is required');
    if (pageNo === null) return fail('page must be a whole number');
    return ok({ image_base_url: BLOG_IMAGE_BASE, data: blogPage(metroId, pageNo) });
  });
};

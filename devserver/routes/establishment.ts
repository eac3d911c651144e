/*
 * Serves restaurant details, similar places and brands, and the things a user does with
 * restaurants: follows, bookmarks, ratings, offer claims, check-ins and photos. The user's side
 * lives in the object activityOf returns for the user id; the writing handlers change its lists
 * and the reading handlers page through them and turn restaurant ids into records. Claims,
 * check-ins and photos are added at the front, so their lists read newest first without sorting.
 * Claiming and checking in share one claims list: a check-in shows the code of an earlier claim or
 * makes the claim itself.
 */
import type { FastifyRequest } from 'fastify';
import type { RawEstablishment } from '../../src/api/raw/establishment';
import { fail, ok } from '../envelope';
import {
  type Activity,
  activityOf,
  CLAIM,
  dayText,
  isMember,
  newId,
  offerCode,
  toggleIn,
  userView,
} from '../fixtures/activity';
import { STATIC_BASE } from '../fixtures/cities';
import { chainsAndBrands, first, pageOf, PAGE_SIZE, type QueryValue } from '../fixtures/listing';
import {
  type DevRestaurant,
  distanceKm,
  establishmentRecord,
  IMAGE_BASE,
  isMembersOnly,
  MENU_IMAGE_BASE,
  offerById,
  restaurantById,
  restaurantsIn,
} from '../fixtures/restaurants';
import { imageSize, parseMultipart, storeUpload } from '../outside/pictures';
import { currentUserId } from '../state';
import type { RouteModule } from './types';

type Query = Record<string, QueryValue>;
type Body = Record<string, unknown>;

const SIGN_IN = 'Please sign in to continue';
const NOT_FOUND = 'Restaurant not found';

const IMPORTANT =
  'Show the offer code to the staff before you ask for the bill. Offers are not valid on public holidays ' +
  'and cannot be combined with other discounts.';
const CUSTOMER_SUPPORT = '+912261234567';

const query = (request: FastifyRequest) => request.query as Query;

function body(request: FastifyRequest): Body {
  return typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {};
}

function pageNumber(request: FastifyRequest): number {
  return Number(first(query(request).page) || 0);
}

/**
 * Takes ids from paths, JSON bodies and form fields alike, so "12" and 12 both work. A missing
 * value or "abc" becomes NaN and, like 1.5, is turned away before the lookup.
 */
function restaurantOf(value: unknown): DevRestaurant | undefined {
  const id = Number(value);
  return Number.isInteger(id) ? restaurantById(id) : undefined;
}

/** The claim statuses whose code a check-in shows. */
const CODE_SHOWN: ReadonlySet<number> = new Set([CLAIM.CLAIMED, CLAIM.REDEEMED]);

function record(r: DevRestaurant, userId: number, withClaimDetails = false): RawEstablishment {
  return establishmentRecord(r, { user: userView(userId, r), withClaimDetails });
}

/** "14 Jan 2027, 08:15 PM" */
function checkinTime(date: Date): string {
  // Both calls name the time zone so the text does not depend on the machine's own. 14:45 UTC on
  // 14 January 2027 gives "14 Jan 2027, 08:15 PM"; the US locale supplies the 12-hour clock.
  const day = date.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  });
  const time = date.toLocaleTimeString('en-US', {
    hour: '2-digit',
    minute: '2-digit',
    timeZone: 'Asia/Kolkata',
  });
  return `${day}, ${time}`;
}

/** The follow and bookmark writes: PUT with {establishment_ids: [id, ...]}. */
function relationRoute(list: (a: Activity) => number[], on: boolean, message: string) {
  // Builds one handler per route: the list callback picks which id list to change, and the flag
  // says whether ids are added or removed.
  return async (request: FastifyRequest) => {
    const userId = currentUserId(request);
    if (userId === null) return fail(SIGN_IN);
    const ids = body(request).establishment_ids;
    const found = Array.isArray(ids) ? ids.map(restaurantOf) : [];
    // Every id is resolved before the first write, so a single unknown id refuses the whole
    // request and leaves the list as it was. An empty or missing array is refused too.
    if (found.length === 0 || found.some((r) => r === undefined)) return fail(NOT_FOUND);
    for (const r of found) toggleIn(list(activityOf(userId)), r!.id, on);
    return ok(null, message);
  };
}

/** A page of the user's restaurants of one list, as the list replies send them. */
function idsPage(request: FastifyRequest, ids: (a: Activity) => number[]) {
  const userId = currentUserId(request);
  if (userId === null) return fail(SIGN_IN);
  // Paging happens on the ids, before the lookup, so a page comes out shorter when one of its ids
  // has no restaurant.
  const rows = pageOf(ids(activityOf(userId)), pageNumber(request))
    .map((id) => restaurantById(id))
    .filter((r): r is DevRestaurant => r !== undefined)
    .map((r) => record(r, userId));
  return ok({ establishments: rows, image_base_url: IMAGE_BASE });
}

export const routes: RouteModule = (api) => {
  api.get<{ Params: { id: string } }>('/establishment/info/:id', async (request) => {
    const r = restaurantOf(request.params.id);
    if (!r) return fail(NOT_FOUND);
    // There is no sign-in check here: the id may be null, and userView receives it as it is.
    const userId = currentUserId(request);
    return ok({
      detail: establishmentRecord(r, {
        allOffers: first(query(request).alloffers) === '1',
        user: userView(userId, r),
        withClaimDetails: true,
      }),
      image_base_url: IMAGE_BASE,
      image_base_url_menu_image: MENU_IMAGE_BASE,
      importent: IMPORTANT,
      customer_support: CUSTOMER_SUPPORT,
    });
  });

  // Places of the same city that share a cuisine, nearest first.
  api.get<{ Params: { id: string } }>('/establishment/similarestablishment/:id', async (request) => {
    const r = restaurantOf(request.params.id);
    if (!r) return fail(NOT_FOUND);
    // A missing, zero or non-numeric limit becomes 6, and the rest is held between 1 and 20: 50
    // gives 20 and -3 gives 1.
    const limit = Math.min(Math.max(Number(first(query(request).limit)) || 6, 1), 20);
    // Other branches of the same chain are left out, while a chainId of 0 switches that filter
    // off. The count of shared cuisines ranks first and distance only breaks ties, so a place
    // sharing two cuisines at 5 km comes before one sharing a single cuisine at 1 km. The cut to
    // the limit has to follow the sort.
    const docs = restaurantsIn(r.metro)
      .filter((o) => o.id !== r.id && (r.chainId === 0 || o.chainId !== r.chainId))
      .map((o) => ({
        o,
        shared: o.cuisines.filter((c) => r.cuisines.includes(c)).length,
        km: distanceKm(r.lat, r.lng, o.lat, o.lng),
      }))
      .filter(({ shared }) => shared > 0)
      .sort((a, b) => b.shared - a.shared || a.km - b.km)
      .slice(0, limit)
      .map(({ o }) => establishmentRecord(o, { allOffers: true }));
    // numFound counts the places sent after the limit, not all that matched.
    return ok({
      list: { numFound: docs.length, docs },
      image_base_url: IMAGE_BASE,
      image_base_url_menu_image: MENU_IMAGE_BASE,
    });
  });

  api.get('/chains/popularbrand', async (request) => {
    // City 3 stands in when metroid is missing, zero or not a number.
    const metro = Number(first(query(request).metroid)) || 3;
    return ok({
      chain_image_base_url: STATIC_BASE,
      popularChain: {
        establishments: chainsAndBrands(metro).map((b) => ({
          id: b.id,
          name: b.name,
          description: b.description,
          main_image: `/chains/${b.slug}.png`,
          slug: b.slug,
          type: b.type,
        })),
      },
    });
  });

  api.put(
    '/user/followEstablishments',
    relationRoute((a) => a.follows, true, 'Liked'),
  );
  api.put(
    '/user/unFollowEstablishments',
    relationRoute((a) => a.follows, false, 'Unliked'),
  );
  api.put(
    '/user/bookmarkEstablishments',
    relationRoute((a) => a.bookmarks, true, 'Bookmarked'),
  );
  api.put(
    '/user/unbookmarkEstablishments',
    relationRoute((a) => a.bookmarks, false, 'Bookmark removed'),
  );

  api.get('/user/bookmarkedEstablishments', async (request) => idsPage(request, (a) => a.bookmarks));
  api.get('/user/followedEstablishments', async (request) => idsPage(request, (a) => a.follows));

  // Backs both rating endpoints. A plain rating keeps the title and feedback of an earlier review,
  // while a review replaces both, with empty text for a field the body lacks.
  const rate = (request: FastifyRequest, review: boolean) => {
    const userId = currentUserId(request);
    if (userId === null) return fail(SIGN_IN);
    const b = body(request);
    const r = restaurantOf(b.est_id);
    if (!r) return fail(NOT_FOUND);
    const rating = Number(b.rating);
    // Numeric text such as "4" passes, since it was converted above; 4.5, 0 and NaN do not.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      return fail('Please choose a rating from 1 to 5');
    const ratings = activityOf(userId).ratings;
    const before = ratings.get(r.id);
    // A Map keeps a key's old position when its value is overwritten. Deleting first moves the
    // restaurant to the end, which the reversed key order in GET /rating relies on to show the
    // newest first. The old entry must be read before this.
    ratings.delete(r.id);
    ratings.set(r.id, {
      rating,
      title: review ? String(b.title ?? '') : (before?.title ?? ''),
      feedback: review ? String(b.feedback ?? '') : (before?.feedback ?? ''),
      date: dayText(0),
    });
    return ok(null, review ? 'Thank you for your feedback' : 'Rating saved');
  };
  api.post('/rating', async (request) => rate(request, false));
  api.post('/feedback', async (request) => rate(request, true));

  api.get('/rating', async (request) => {
    const userId = currentUserId(request);
    if (userId === null) return fail(SIGN_IN);
    const newestFirst = [...activityOf(userId).ratings.keys()].reverse();
    const rows = pageOf(newestFirst, pageNumber(request))
      .map((id) => restaurantById(id))
      .filter((r): r is DevRestaurant => r !== undefined)
      .map((r) => record(r, userId));
    return ok({ ratings: rows, image_base_url: IMAGE_BASE });
  });

  api.post('/offers/claim', async (request) => {
    const userId = currentUserId(request);
    if (userId === null) return fail('Please sign in to claim this offer');
    const b = body(request);
    const r = restaurantOf(b.est_id);
    const offer = r && offerById(r, Number(b.offer_id));
    if (!r || !offer) return fail('This offer is no longer available');
    if (isMembersOnly(offer) && !isMember(userId)) return fail('This offer is only for Tavlo! More members');
    const claims = activityOf(userId).claims;
    // One open claim blocks every offer of the same restaurant, not just the one claimed. A claim
    // expiring today still counts as open, and the comparison relies on dayText values sorting in
    // date order.
    const open = claims.find((c) => c.estId === r.id && c.status === CLAIM.CLAIMED && c.expiry >= dayText(0));
    if (open) return fail('Offer already claimed!');
    const claim = {
      id: newId(),
      estId: r.id,
      offerId: offer.id,
      status: CLAIM.CLAIMED,
      expiry: dayText(30),
      code: offerCode(),
      claimedAt: dayText(0),
      transactionId: String(b.transaction_id ?? ''),
    };
    claims.unshift(claim);
    return ok({ offer_claim_id: claim.id, offer_expiry_date: claim.expiry }, 'Offer claimed successfully');
  });

  api.get('/offers/claim/list', async (request) => {
    const userId = currentUserId(request);
    if (userId === null) return fail(SIGN_IN);
    const search = first(query(request).search).trim().toLowerCase();
    // The Set keeps the first occurrence of each id, so restaurants follow their newest claim:
    // claims for 5, 9, 5 give 5, 9.
    const estIds = [...new Set(activityOf(userId).claims.map((c) => c.estId))];
    // The name search runs before paging, so pages are cut from the matches alone. An empty search
    // text keeps every name.
    const rows = estIds
      .map((id) => restaurantById(id))
      .filter((r): r is DevRestaurant => r !== undefined && r.name.toLowerCase().includes(search))
      .map((r) => record(r, userId, true));
    return ok({ offer_claims: pageOf(rows, pageNumber(request)), image_base_url: IMAGE_BASE });
  });

  api.post('/checkin', async (request) => {
    const userId = currentUserId(request);
    if (userId === null) return fail('Please sign in to unlock this offer');
    const b = body(request);
    const r = restaurantOf(b.est_id);
    if (!r) return fail(NOT_FOUND);
    const activity = activityOf(userId);
    // Only real numbers are kept as coordinates; anything else, numeric text included, is stored
    // as null and does not stop the check-in.
    const lat = typeof b.lat === 'number' ? b.lat : null;
    const lng = typeof b.long === 'number' ? b.long : null;
    // Built here but added to the activity only once the checks below have passed, so a refused
    // offer leaves no check-in behind.
    const checkin = {
      id: newId(),
      estId: r.id,
      date: dayText(0),
      lat,
      lng,
      offerId: undefined as number | undefined,
    };
    // Without an offer this is a plain check-in, and no claim is looked up or made.
    if (b.offer_id === undefined || b.offer_id === null || b.offer_id === '') {
      activity.checkins.unshift(checkin);
      return ok({ checkin_id: checkin.id }, 'Checked in');
    }
    const offer = offerById(r, Number(b.offer_id));
    if (!offer) return fail('This offer is no longer available');
    if (isMembersOnly(offer) && !isMember(userId)) return fail('This offer is only for Tavlo! More members');
    const today = dayText(0);
    // A claim's code is shown again while it can be redeemed (open, or taken but not confirmed by the
    // restaurant). Showing the code changes nothing of the claim: the staff's taking it is the redemption.
    let claim = activity.claims.find(
      (c) => c.estId === r.id && c.offerId === offer.id && CODE_SHOWN.has(c.status),
    );
    // An expired claim ends the request here. It is not replaced by a new claim, because the
    // branch below runs only when no claim with a showable code was found for this offer.
    if (claim && claim.expiry < today) return fail('This offer has expired');
    if (!claim) {
      // The new redemption flow claims at the check-in.
      claim = {
        id: newId(),
        estId: r.id,
        offerId: offer.id,
        status: CLAIM.CLAIMED,
        expiry: dayText(30),
        code: offerCode(),
        claimedAt: today,
        transactionId: '',
      };
      // Stored in the same list as claims from /offers/claim, so the next check-in for this offer
      // finds it and shows the same code.
      activity.claims.unshift(claim);
    }
    checkin.offerId = offer.id;
    activity.checkins.unshift(checkin);
    return ok(
      {
        offer_details: {
          code: claim.code,
          offer_claim_id: claim.id,
          checkin_datetime: checkinTime(new Date()),
        },
      },
      'Offer unlocked',
    );
  });

  api.get('/checkin', async (request) => {
    const userId = currentUserId(request);
    if (userId === null) return fail(SIGN_IN);
    // Each check-in gives its own row, so a restaurant visited twice appears twice with different
    // dates and ids. A check-in whose restaurant is not found is dropped.
    const rows = pageOf(activityOf(userId).checkins, pageNumber(request)).flatMap((c) => {
      const r = restaurantById(c.estId);
      return r ? [{ ...record(r, userId), checkin_date: c.date, user_checkin_id: c.id }] : [];
    });
    return ok({ checkins: rows, image_base_url: IMAGE_BASE });
  });

  api.post('/offers/sos', async (request) => {
    const userId = currentUserId(request);
    if (userId === null) return fail(SIGN_IN);
    // The claim id is read from the query string although this is a POST. It is then sought among
    // the user's own claims only.
    const claimId = Number(first(query(request).claim_id));
    const activity = activityOf(userId);
    if (!activity.claims.some((c) => c.id === claimId)) return fail('We could not find this offer claim');
    activity.sosReports.push({ claimId, date: dayText(0) });
    return ok(null, 'Sorry about that! Our team will call you in a few minutes.');
  });

  api.get('/establishment/image/app-list', async (request) => {
    const userId = currentUserId(request);
    if (userId === null) return fail(SIGN_IN);
    const photos = activityOf(userId).photos;
    // Photos are grouped by restaurant, the one with the newest photo first. Paging counts
    // restaurants, so a group carries all of the user's photos of that place.
    const estIds = [...new Set(photos.map((p) => p.estId))];
    const groups = pageOf(estIds, pageNumber(request)).flatMap((estId) => {
      const r = restaurantById(estId);
      if (!r) return [];
      return [
        {
          est_id: r.id,
          name: r.name,
          imageurls: photos
            .filter((p) => p.estId === estId)
            .map((p) => ({
              imageurl: p.path,
              imagetype: p.caption,
              ...(p.info ? { image_info: p.info } : {}),
            })),
        },
      ];
    });
    return ok({ data: groups, image_base_url: STATIC_BASE });
  });

  // Multipart: "imagetype", "est_id", then the files "image1", "image2"...
  api.post('/establishment/image', async (request) => {
    const userId = currentUserId(request);
    if (userId === null) return fail(SIGN_IN);
    const contentType = request.headers['content-type'] ?? '';
    // Parsing needs the raw bytes. With any other body there are no parts, so est_id is missing
    // and the reply is that the restaurant was not found.
    const parts = Buffer.isBuffer(request.body) ? parseMultipart(request.body, contentType) : [];
    // A text field is a part without a file name, which keeps an uploaded file from being read as
    // a field.
    const field = (name: string) =>
      parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
    const r = restaurantOf(field('est_id'));
    if (!r) return fail(NOT_FOUND);
    // Keeps non-empty files whose part name is "image" plus digits: "image2" passes, "image" and
    // "imageA" are ignored.
    const files = parts.filter(
      (p) => /^image\d+$/.test(p.name) && p.filename !== undefined && p.data.length > 0,
    );
    if (files.length === 0) return fail('Please choose at least one picture');
    // Checked before the loop, so a request with too many pictures stores none of them.
    if (files.length > PAGE_SIZE) return fail(`Please upload at most ${PAGE_SIZE} pictures at a time`);
    const caption = field('imagetype') || 'Food';
    const activity = activityOf(userId);
    for (const file of files) {
      const id = newId();
      // The new id keeps paths apart when a user uploads several pictures of one restaurant. The
      // same path is the storage key and the imageurl sent by the photo list.
      const path = `/user-photos/${userId}/${r.id}-${id}`;
      storeUpload(path, file.contentType ?? 'application/octet-stream', file.data);
      const size = imageSize(file.data);
      // Each file goes to the front, so the last one of an upload is listed first. The info text,
      // such as "800,600", is left out when no size could be read.
      activity.photos.unshift({
        id,
        estId: r.id,
        path,
        caption,
        ...(size ? { info: `${size.width},${size.height}` } : {}),
      });
    }
    return ok(
      null,
      files.length === 1 ? 'Your picture is uploaded' : `Your ${files.length} pictures are uploaded`,
    );
  });
};

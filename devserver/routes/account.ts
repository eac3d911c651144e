/*
 * Handles sign-in, the profile, referrals, the profile picture, the chosen city and opened
 * notifications. A login turns a proof from the body into an existing or new user and stores a
 * fresh token in the shared sessions map; later requests are resolved to that user through
 * signedInUser. Handlers change the user objects in place, so a change shows up in the next read
 * without a separate save. Refusals are returned through fail() with a text, and successes through
 * ok().
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { grantFreeMembership, isFreeMembershipCode } from '../fixtures/membership';
import { metroById, metroByName } from '../fixtures/metros';
import {
  createUser,
  DEV_OTP,
  type DevProfileAttribute,
  type DevUser,
  findUser,
  keepUploadedPicture,
  openedNotifications,
  publicUser,
  referralInfo,
  users,
  WAITLIST_MESSAGE,
} from '../fixtures/users';
import { currentUserId, sessions } from '../state';
import type { RouteModule } from './types';

type Body = Record<string, unknown>;

const SIGN_IN_REQUIRED = 'Please sign in to continue';
/**
 * The groups are the ten-digit number and the code typed for it. The anchors reject proofs with
 * extra text around them.
 */
const PHONE_PROOF = /^dev-phone:(\d{10}):(\d+)$/;
const FB_PROOF = /^dev-fb:(.+)$/;
const GOOGLE_PROOF = /^dev-google:(.+)$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Treats a value of the wrong type as missing, so callers need only one fallback for both cases.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Gives an empty object for a missing or non-object body, so fields can be read without further
 * checks. Buffers are excluded because they are raw bytes, such as the multipart upload that
 * userImagePart reads itself.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Buffer.isBuffer(body) ? (body as Body) : {};
}

/** The signed-in user, or null for a guest or an unknown token. */
export function signedInUser(request: FastifyRequest): DevUser | null {
  // Null has two sources: the request resolves to no id, or the id has no entry in users.
  const id = currentUserId(request);
  return id === null ? null : (users.get(id) ?? null);
}

/** The verified number of a development phone proof, or null when the proof does not hold. */
export function verifiedPhone(proof: unknown): string | null {
  // A proof that is not a string becomes '' and fails the pattern. The code is compared as text,
  // so leading zeros count.
  const match = PHONE_PROOF.exec(text(proof) ?? '');
  return match && match[2] === DEV_OTP ? match[1] : null;
}

/**
 * Twenty-four random bytes give a token of 48 hex characters. Earlier tokens of the same user stay
 * in the map, so one account can be signed in on several devices.
 */
function issueToken(user: DevUser): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, user.userid);
  return token;
}

/**
 * Compares without regard to case, and except lets users keep their own address. Call it with a
 * non-empty address only: accounts created without one store '', and those would count as taken.
 */
function emailTaken(email: string, except?: DevUser): boolean {
  const wanted = email.toLowerCase();
  return findUser((u) => u !== except && u.email.toLowerCase() === wanted) !== undefined;
}

/** Finds the account a sign-in proves, or says why the proof fails. */
function provenAccount(body: Body): { user?: DevUser; newUser?: Partial<DevUser>; error?: string } {
  // There are three outcomes. An error means the proof failed, a user means the account exists,
  // and a missing user without an error means the caller should create one from newUser. newUser
  // carries the proven phone or key, which is how the next sign-in finds the same account.
  switch (body.sign_in_type) {
    case 'otp': {
      const phone = verifiedPhone(body.account_kit_auth_code);
      if (!phone) return { error: 'The phone verification code is not valid' };
      return { user: findUser((u) => u.phone === phone), newUser: { phone } };
    }
    case 'fb': {
      const key = FB_PROOF.exec(text(body.fb_short_live_access_token) ?? '')?.[1];
      if (!key) return { error: 'The Facebook sign-in could not be verified' };
      return { user: findUser((u) => u.fbKey === key), newUser: { fbKey: key } };
    }
    case 'google': {
      const key = GOOGLE_PROOF.exec(text(body.google_id_token) ?? '')?.[1];
      if (!key) return { error: 'The Google sign-in could not be verified' };
      return { user: findUser((u) => u.googleKey === key), newUser: { googleKey: key } };
    }
    default:
      return { error: 'Unknown sign-in type' };
  }
}

/**
 * A value that is not an array leaves the stored attributes alone, while an array replaces the
 * whole list, so an empty one clears it. Entries without a numeric id are dropped.
 */
function applyAttributes(user: DevUser, attributes: unknown): void {
  if (!Array.isArray(attributes)) return;
  user.profile_attributes = attributes.filter(
    (a): a is DevProfileAttribute =>
      a !== null &&
      typeof a === 'object' &&
      typeof (a as DevProfileAttribute).profile_attribute_id === 'number',
  );
  // The first value of attribute 4 is read as a metro id and copied into user_metros, which keeps
  // the two in step. With ["2"], metro 2 is looked up; an unknown id or a missing attribute leaves
  // user_metros as it was.
  const city = user.profile_attributes.find((a) => a.profile_attribute_id === 4)?.profile_attribute_values;
  const metroId = Array.isArray(city) ? Number(city[0]) : NaN;
  const metro = Number.isFinite(metroId) ? metroById(metroId) : undefined;
  if (metro) user.user_metros = [{ metroid: metro.id, metroname: metro.name }];
}

/** Checks and applies a profile save; gives the refusal text, or null when saved. */
function saveProfile(user: DevUser, body: Body): string | null {
  // The checks all come before the first assignment, so a refused save leaves the user unchanged.
  // Keep new checks above the assignments.
  const email = text(body.email);
  const phone = text(body.phone);
  if (email) {
    if (!EMAIL.test(email)) return 'Email address is not valid';
    if (emailTaken(email, user)) return 'Email is already registered with another account';
  }
  // An unchanged number needs no new proof. A changed one must be ten digits, match the number
  // inside the proof exactly, and belong to no other account.
  if (phone && phone !== user.phone) {
    if (!/^\d{10}$/.test(phone)) return 'Phone number is not valid';
    if (verifiedPhone(body.account_kit_auth_code) !== phone) return 'Phone number could not be verified';
    if (findUser((u) => u !== user && u.phone === phone)) {
      return 'Phone number is already registered with another account';
    }
  }
  const fname = text(body.fname);
  const lname = text(body.lname);
  if (fname !== undefined) user.fname = fname;
  if (lname !== undefined) user.lname = lname;
  // An empty email is stored and so clears the address, while an empty phone is ignored and the
  // old number stays. Fields left out of the body keep their values.
  if (email !== undefined) user.email = email;
  if (phone) user.phone = phone;
  applyAttributes(user, body.profile_attributes);
  return null;
}

/** The "userImage" part of a multipart body, or null when there is none. */
function userImagePart(request: FastifyRequest): { mime: string; bytes: Buffer } | null {
  const body = request.body;
  // The boundary may be quoted or bare in the header, hence the two groups, of which one is set.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  if (!Buffer.isBuffer(body) || !boundary) return null;
  // In the body each boundary is preceded by two extra dashes.
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  // Walks from one delimiter to the next and treats the bytes between them as a part. The closing
  // delimiter has no successor and ends the loop, so a body cut off before its closing delimiter
  // yields no picture from its last part.
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const part = body.subarray(start + delimiter.length, next);
    // A blank line separates the part's headers from its content; the 4 added further down skips
    // those two line breaks.
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      if (/name="userImage"/.test(headers)) {
        const mime = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1].trim() ?? 'application/octet-stream';
        // The part's content ends with the CRLF before the next delimiter.
        const bytes = part.subarray(headerEnd + 4, part.length - 2);
        // subarray only gives a view of the request body, so the bytes are copied to let the
        // stored picture outlive it. An empty file counts as no picture.
        return bytes.length > 0 ? { mime, bytes: Buffer.from(bytes) } : null;
      }
    }
    start = next;
  }
  return null;
}

export const routes: RouteModule = async (api) => {
  api.post('/user/login', async (request) => {
    const body = bodyOf(request);
    const proof = provenAccount(body);
    if (proof.error) return fail(proof.error);
    let user = proof.user;
    // Must be read before user is assigned below, since afterwards a new account looks like an
    // existing one.
    const isNewUser = !user;
    if (!user) {
      const email = text(body.email) ?? '';
      // A new sign-in method with an address already in use is refused, not joined to the existing
      // account.
      if (email && emailTaken(email)) return fail('Email is already registered with another account');
      user = createUser({
        ...proof.newUser,
        fname: text(body.fname) ?? '',
        lname: text(body.lname) ?? '',
        email,
        profile_image: text(body.profile_image) ?? '',
      });
    }
    const code = text(body.referral_code) ?? '';
    // Runs before the waiting-list step, because that step skips users who have a membership. The
    // comparison is strict, so memberid must be the number 1 and not the text "1".
    if (body.memberid === 1 && isFreeMembershipCode(code)) grantFreeMembership(user, code);
    if (body.isWaitList === true && !user.membership) {
      user.isWaitList = true;
      user.wait_list_msg = WAITLIST_MESSAGE;
    }
    return ok({ ...publicUser(user), access_token: issueToken(user), is_new_user: isNewUser });
  });

  api.get('/user', async (request) => {
    const user = signedInUser(request);
    return user ? ok(publicUser(user)) : fail(SIGN_IN_REQUIRED);
  });

  api.put('/user', async (request) => {
    const user = signedInUser(request);
    if (!user) return fail(SIGN_IN_REQUIRED);
    const refusal = saveProfile(user, bodyOf(request));
    return refusal ? fail(refusal) : ok(publicUser(user), 'Profile saved');
  });

  api.get('/user/generatereferal', async (request) => {
    const user = signedInUser(request);
    return user ? ok(referralInfo(user)) : fail(SIGN_IN_REQUIRED);
  });

  api.post('/user/userimage', async (request) => {
    const user = signedInUser(request);
    if (!user) return fail(SIGN_IN_REQUIRED);
    const picture = userImagePart(request);
    if (!picture) return fail('No picture was received');
    const extension = picture.mime === 'image/png' ? 'png' : 'jpg';
    // The time in the name gives a later upload a different path, so a client does not show the
    // old picture from its cache.
    const path = `/users/${user.userid}-${Date.now()}.${extension}`;
    keepUploadedPicture(user, path, picture);
    return ok({ profile_image: path }, 'Picture uploaded');
  });

  api.put('/user/metro', async (request) => {
    const user = signedInUser(request);
    if (!user) return fail(SIGN_IN_REQUIRED);
    const metro = metroByName(text(bodyOf(request).metroname) ?? '');
    if (!metro) return fail('This city is not served');
    user.user_metros = [{ metroid: metro.id, metroname: metro.name }];
    return ok(null);
  });

  // NOTE: the app sends this PUT with its JSON headers and no body, which Fastify's own JSON parser
  // refuses; this scope reads an empty JSON body as none.
  await api.register(async (scope) => {
    // The parser change stays inside this scope through Fastify's encapsulation; the routes
    // registered above keep the usual JSON handling.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, body === '' ? null : JSON.parse(body as string));
      } catch {
        // Without the status code on the error, Fastify would answer malformed JSON with a 500
        // instead of a 400.
        done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
      }
    });
    scope.put<{ Params: { id: string } }>('/notification/opened/:id', async (request) => {
      // Ids are appended as they arrive in the path, so opening the same notification twice
      // records it twice.
      openedNotifications.push(request.params.id);
      return ok(null);
    });
  });
};

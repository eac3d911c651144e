/*
 * Checks the account client against a scripted fetch: each test queues replies, calls a client
 * function, then looks at the result and at the request that went out. The pure parts, the sign-in
 * body, the reading of a user record and the profile body, are tested directly without a request.
 * Sign-in gets the closest look, because it also writes to the profile store and has to leave that
 * store alone unless the reply really signs the user in. A shared fixture stands for the server's
 * user record, and a short cuisine list for the ids it can be resolved against.
 */
import { API_URL } from '../common/settings';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import rawUser from './__fixtures__/account-user.json';
import {
  buildLoginRequest,
  buildSaveUserBody,
  getReferralCode,
  getUser,
  isLoginResult,
  type LoginCredentials,
  loginUser,
  massageUser,
  openedNotification,
  type RawUser,
  type User,
  saveUser,
  setUserMetro,
  uploadProfilePicture,
} from './account';
import type { Cuisine } from './city';

const cuisine = (id: number | string, name: string): Cuisine => ({
  id,
  name,
  displayName: name,
  image: '',
  animation: '',
});
/**
 * The gap at 3 and the missing 99 are useful: the fixture's favourites are 4, 1 and 99, so one of
 * them cannot be resolved.
 */
const ALL_CUISINES = [cuisine(1, 'North Indian'), cuisine(2, 'Chinese'), cuisine(4, 'Italian')];

let server: FakeFetch;
beforeEach(() => {
  // A new fake for each test means server.requests[0] is the first request of that test and no
  // queued reply is left over.
  server = installFakeFetch();
});
afterEach(restoreFetch);

describe('the sign-in body', () => {
  // The bodies are written as JSON text because key order and left-out keys are part of what is
  // checked. An empty referral code or bcode is still sent, since only null and undefined drop out
  // there, while an empty phone is left out.
  it.each<[string, LoginCredentials, string]>([
    [
      'a phone sign-in from restaurant details',
      { type: 'otp', code: 'AK-1', referralCode: '' },
      '{"sign_in_type":"otp","referral_code":"","memberid":0,"account_kit_auth_code":"AK-1"}',
    ],
    [
      'a Facebook sign-in with the profile it gave',
      { type: 'fb', code: 'FB-T', name: 'Asha Rao', email: 'a@b.in', image: 'https://x/p.jpg', phone: '' },
      '{"sign_in_type":"fb","memberid":0,"fb_short_live_access_token":"FB-T","fname":"Asha","lname":"Rao",' +
        '"profile_image":"https://x/p.jpg","email":"a@b.in"}',
    ],
    [
      'a Google sign-in',
      { type: 'google', code: 'G-ID' },
      '{"sign_in_type":"google","memberid":0,"google_id_token":"G-ID"}',
    ],
    ['another type sends no proof', { type: 'sms', code: 'X' }, '{"sign_in_type":"sms","memberid":0}'],
    [
      'a membership sign-up with its extras',
      {
        type: 'otp',
        code: 'AK-2',
        referralCode: 'ASHA101',
        memberid: 2,
        productId: 203,
        bcode: '',
        productType: 'discount',
        phone: '9876543210',
        isWaitList: true,
      },
      '{"sign_in_type":"otp","referral_code":"ASHA101","memberid":2,"product_id":203,"bcode":"",' +
        '"product_type":"discount","account_kit_auth_code":"AK-2","phone":"9876543210","isWaitList":true}',
    ],
    [
      'isWaitList false is left out',
      { type: 'otp', code: 'A', isWaitList: false },
      '{"sign_in_type":"otp","memberid":0,"account_kit_auth_code":"A"}',
    ],
  ])('%s', (_name, credentials, body) => {
    // Stringifying drops the keys whose value is undefined, which is how buildLoginRequest leaves
    // a field out of the request.
    expect(JSON.stringify(buildLoginRequest(credentials))).toBe(body);
  });

  // The split is at the first blank, so "Asha Devi Rao" gives "Asha" and "Devi Rao". A single word
  // gets an empty last name, while an empty or absent name adds neither key.
  it.each([
    ['Asha Devi Rao', { fname: 'Asha', lname: 'Devi Rao' }],
    ['Asha', { fname: 'Asha', lname: '' }],
    ['', {}],
    [undefined, {}],
  ])('the name %p is sent as %p', (name, names) => {
    const body = buildLoginRequest({ type: 'otp', code: 'A', name });
    expect({ fname: body.fname, lname: body.lname }).toEqual({
      fname: undefined,
      lname: undefined,
      ...names,
    });
  });
});

describe('loginUser', () => {
  // Both methods write to one list, so a test can check their order as well as their arguments.
  const profileStore = () => {
    const calls: string[] = [];
    return {
      calls,
      setUser: jest.fn((_user: User) => calls.push('setUser')),
      setToken: jest.fn(async (_token: string) => {
        // The entry is pushed after an awaited step, so it marks the end of the store's work and
        // not the moment of the call.
        await Promise.resolve();
        calls.push('setToken done');
      }),
    };
  };

  it('signs the user in before giving the result', async () => {
    server.replySuccess({ ...rawUser, access_token: 'tok-1', is_new_user: false });
    const profile = profileStore();
    const result = await loginUser({ type: 'otp', code: 'AK' }, profile, ALL_CUISINES, 'D 1');

    expect(server.requests[0].method).toBe('POST');
    // The blank in the device id "D 1" has to arrive as %20, which shows that apiUrl encodes the
    // values put into it.
    expect(server.requests[0].url).toBe(`${API_URL}/user/login?device_detail_id=D%201&client_os=android&v=1`);
    // There is no token before the sign-in, so loginUser passes none and the header must be
    // absent.
    expect(server.requests[0].headers.Authorization).toBeUndefined();
    expect(profile.setUser.mock.calls[0][0]).toMatchObject({ id: 101, firstName: 'Asha', metroId: 3 });
    expect(profile.setToken).toHaveBeenCalledWith('tok-1');
    // The user is set first, and the token has finished storing by the time the caller has the
    // result.
    expect(profile.calls).toEqual(['setUser', 'setToken done']);
    expect(result).toEqual({
      isNewUser: false,
      phone: '9876543210',
      name: 'Asha Rao',
      email: 'asha.rao@example.com',
    });
  });

  it('gives empty texts for a new user the reply knows little of', async () => {
    // No name, phone or e-mail in this reply: the token alone makes it a sign-in, and loginResult
    // fills the gaps with empty texts.
    server.replySuccess({ userid: 9, access_token: 't', is_new_user: true });
    const result = await loginUser({ type: 'fb', code: 'F' }, profileStore(), [], '1');
    expect(result).toEqual({ isNewUser: true, phone: '', name: '', email: '' });
  });

  // Each row queues its own reply on the fake. A refusal keeps its status and message, while a
  // lost connection gives an error value with a message.
  it.each([
    [
      'a refusal',
      (s: FakeFetch) => s.replyFail('Phone number blocked'),
      { status: 'FAIL', message: 'Phone number blocked' },
    ],
    ['a lost connection', (s: FakeFetch) => s.replyNetworkError('offline'), { message: 'offline' }],
  ])('hands back %s unchanged and leaves the store alone', async (_name, queue, expected) => {
    queue(server);
    const profile = profileStore();
    const result = await loginUser({ type: 'otp', code: 'A' }, profile, [], '1');
    expect(result).toMatchObject(expected);
    // isLoginResult looks for the isNewUser key, which neither a refusal nor an error value has.
    expect(isLoginResult(result)).toBe(false);
    expect(profile.setUser).not.toHaveBeenCalled();
    expect(profile.setToken).not.toHaveBeenCalled();
  });

  // The server says SUCCESS in all these rows, but the token is missing, empty, not text, or not
  // on the data itself, as in the last row, where it sits inside a list entry. A number is not
  // turned into text either: 12345 is refused.
  it.each<[string, unknown]>([
    ['no token', { userid: 9, fname: 'Asha', is_new_user: false }],
    ['an empty token', { userid: 9, access_token: '', is_new_user: false }],
    ['a token that is not text', { userid: 9, access_token: { value: 'tok' }, is_new_user: false }],
    ['a numeric token', { userid: 9, access_token: 12345, is_new_user: false }],
    ['no user record', null],
    ['a list for the user record', [{ access_token: 'tok' }]],
  ])('a SUCCESS with %s is no sign-in: the store is left alone', async (_name, data) => {
    server.replySuccess(data);
    const profile = profileStore();
    const result = await loginUser({ type: 'otp', code: 'A' }, profile, [], '1');
    expect(isLoginResult(result)).toBe(false);
    // A caller that looks only at the status must not take this for a sign-in, so loginUser
    // answers with a message of its own instead of the server's envelope.
    expect((result as { status?: string }).status).not.toBe('SUCCESS');
    expect(profile.setUser).not.toHaveBeenCalled();
    expect(profile.setToken).not.toHaveBeenCalled();
  });
});

describe('massageUser', () => {
  it('reads the record and its attributes, given as lists or as bare texts', () => {
    // The whole record is compared, so a field that massageUser adds with a defined value, or
    // reads differently, fails here.
    expect(massageUser(rawUser as RawUser, ALL_CUISINES)).toEqual({
      id: 101,
      email: 'asha.rao@example.com',
      firstName: 'Asha',
      lastName: 'Rao',
      phone: '9876543210',
      imageUrl: 'https://img.example.com/static/users/asha.jpg',
      isVegeterian: true,
      isAlcoholic: false,
      // In the cuisine list's order, an unknown id dropped.
      cuisines: [ALL_CUISINES[0], ALL_CUISINES[2]],
      // The server's ids as sent, the unknown one included.
      cuisineIds: ['4', '1', '99'],
      ageRange: 'SENIOR',
      handpickedOffers: true,
      promotionals: false,
      systemAlerts: true,
      metroId: 3,
      referralCode: 'ASHA101',
      isSubscribed: true,
      subscriptionExpiryDate: '2026-09-30',
      subscriptionCreationDate: '2025-09-30',
      membershipId: 'TM-101-0001',
      renewal: false,
      waitListMessage: '',
      isWaitList: false,
    });
  });

  it('fills the defaults for an empty record', () => {
    // The default id is the text "0" and the default city is "", so neither field is undefined for
    // a record without them.
    expect(massageUser({}, ALL_CUISINES)).toMatchObject({
      id: '0',
      email: '',
      imageUrl: '',
      cuisines: [],
      ageRange: 'ADULT',
      isVegeterian: false,
      systemAlerts: false,
      metroId: '',
      referralCode: '',
      isSubscribed: false,
    });
  });

  it.each([
    [
      'a path joins the base',
      { profile_image: '/u/1.jpg', user_profile_base_url: 'https://h/s' },
      'https://h/s/u/1.jpg',
    ],
    [
      'a full address stays',
      { profile_image: 'https://cdn/x.jpg', user_profile_base_url: 'https://h' },
      'https://cdn/x.jpg',
    ],
    [
      '"://" wins over a leading "/"',
      { profile_image: '//cdn://x', user_profile_base_url: 'https://h' },
      '//cdn://x',
    ],
    ['any other text gives nothing', { profile_image: 'x.jpg', user_profile_base_url: 'https://h' }, ''],
  ])('picture address: %s', (_name, raw, imageUrl) => {
    expect(massageUser(raw, []).imageUrl).toBe(imageUrl);
  });

  // Attribute ids are compared strictly, so the text "2" matches no case and the default stays. A
  // bare text "10" is read by its first character, "1", which means on. Cuisine ids are compared
  // as numbers, so 2 and "2" find the same cuisine.
  it.each([
    [
      'an unknown age range reads as ADULT',
      { profile_attribute_id: 1, profile_attribute_values: ['40-50'] },
      { ageRange: 'ADULT' },
    ],
    [
      'a text id is not an attribute id',
      { profile_attribute_id: '2', profile_attribute_values: ['1'] },
      { isVegeterian: false },
    ],
    [
      'a text takes its first character',
      { profile_attribute_id: 7, profile_attribute_values: '10' },
      { promotionals: true },
    ],
    [
      'cuisine ids given as numbers',
      { profile_attribute_id: 5, profile_attribute_values: [2] },
      { cuisines: [ALL_CUISINES[1]] },
    ],
  ])('read-back: %s', (_name, attribute, expected) => {
    // The rows break the declared type on purpose, with a text id for one, hence the cast through
    // unknown.
    const raw = { profile_attributes: [attribute] } as unknown as RawUser;
    expect(massageUser(raw, ALL_CUISINES)).toMatchObject(expected);
  });

  // Only the first city counts, and its id keeps the type it came in: "4" stays a text.
  it.each([
    [undefined, ''],
    [[], ''],
    [[{ metroid: '4' }, { metroid: 3 }], '4'],
  ])('user_metros %p gives metroId %p', (userMetros, metroId) => {
    expect(massageUser({ user_metros: userMetros }, []).metroId).toBe(metroId);
  });
});

describe('the saved profile', () => {
  it('a record holding only the city sends the defaults', () => {
    // Attributes 1 to 5 carry lists and 6 to 8 bare texts, and the full JSON text pins that
    // difference. The absent age range falls back to "16-24", the flags to "0" and the cuisines to
    // an empty list.
    expect(JSON.stringify(buildSaveUserBody({ metroId: '3' }))).toBe(
      '{"profile_attributes":[' +
        '{"profile_attribute_id":1,"profile_attribute_values":["16-24"]},' +
        '{"profile_attribute_id":2,"profile_attribute_values":["0"]},' +
        '{"profile_attribute_id":3,"profile_attribute_values":["0"]},' +
        '{"profile_attribute_id":4,"profile_attribute_values":["3"]},' +
        '{"profile_attribute_id":5,"profile_attribute_values":[]},' +
        '{"profile_attribute_id":6,"profile_attribute_values":"0"},' +
        '{"profile_attribute_id":7,"profile_attribute_values":"0"},' +
        '{"profile_attribute_id":8,"profile_attribute_values":"0"}]}',
    );
  });

  it('a full record sends names, contacts, preferences and the verification code in order', () => {
    const user = massageUser(rawUser as RawUser, ALL_CUISINES);
    // The user read from the server's record goes straight back into a save, so reading and
    // writing are checked against each other: "35+" became SENIOR and has to become "35+" again.
    const body = buildSaveUserBody(user, 'dev-phone:9876543210:123456');
    // Object.keys gives the keys in the order they were added, and the code comes last, after the
    // attributes that getProfileData spreads in.
    expect(Object.keys(body)).toEqual([
      'fname',
      'lname',
      'email',
      'phone',
      'profile_attributes',
      'account_kit_auth_code',
    ]);
    // The city id is sent in the type the user holds, here the number 3, while cuisine ids are
    // turned into texts.
    expect(body.profile_attributes).toEqual([
      { profile_attribute_id: 1, profile_attribute_values: ['35+'] },
      { profile_attribute_id: 2, profile_attribute_values: ['1'] },
      { profile_attribute_id: 3, profile_attribute_values: ['0'] },
      { profile_attribute_id: 4, profile_attribute_values: [3] },
      { profile_attribute_id: 5, profile_attribute_values: ['1', '4'] },
      { profile_attribute_id: 6, profile_attribute_values: '1' },
      { profile_attribute_id: 7, profile_attribute_values: '0' },
      { profile_attribute_id: 8, profile_attribute_values: '1' },
    ]);
  });

  // An unknown age range is sent as "16-24". A city that is undefined or "" is sent as a list
  // holding null, so the attribute is still there.
  it.each([
    ['an unknown age range', { ageRange: 'CHILD' }, ['16-24'], [null]],
    ['a known one, without a city', { ageRange: 'SENIOR', metroId: '' }, ['35+'], [null]],
  ])('%s', (_name, user, ageValues, cityValues) => {
    // Attributes are picked by position, age first and city fourth, which relies on the fixed
    // order in getProfileData.
    const [age, , , city] = buildSaveUserBody(user).profile_attributes as {
      profile_attribute_values: unknown;
    }[];
    expect(age.profile_attribute_values).toEqual(ageValues);
    expect(city.profile_attribute_values).toEqual(cityValues);
  });

  it('sends no code key when no code is given', () => {
    // An empty code counts as none. The check is on the JSON text because the object still has the
    // key, with the value undefined.
    expect(JSON.stringify(buildSaveUserBody({ firstName: 'A' }, ''))).not.toContain('account_kit_auth_code');
  });
});

describe('saveUser', () => {
  // The record holds Italian (id 4) as its only cuisine, which decides what the saved user can
  // contain.
  const args = { user: { firstName: 'Asha', cuisines: [ALL_CUISINES[2]] }, authToken: 'tok', deviceId: '5' };

  it('PUTs the profile with the token and resolves cuisines against the record it saved', async () => {
    server.replySuccess(rawUser);
    const saved = await saveUser(args);
    expect(server.requests[0]).toMatchObject({ method: 'PUT', url: `${API_URL}/user?device_detail_id=5` });
    expect(server.requests[0].headers.Authorization).toBe('tok');
    // The reply names 1, 4 and 99, but saveUser looks them up in the cuisines of the record it was
    // given, so only id 4 is found.
    expect(saved).toMatchObject({ firstName: 'Asha', cuisines: [ALL_CUISINES[2]] });
  });

  // The return type tells the outcomes apart: a User when saved, the server's words when refused,
  // and "" when there is no readable reply to quote.
  it.each([
    [
      'the server words on a refusal',
      (s: FakeFetch) => s.replyFail('Email already registered'),
      'Email already registered',
    ],
    ['the empty text on a lost connection', (s: FakeFetch) => s.replyNetworkError(), ''],
    [
      'the empty text on a reply that is not JSON',
      (s: FakeFetch) => s.replyText('<html>502</html>', 502),
      '',
    ],
  ])('gives %s', async (_name, queue, expected) => {
    queue(server);
    await expect(saveUser(args)).resolves.toBe(expected);
  });
});

describe('the other account requests', () => {
  it('getUser GETs the user, and gives nothing after a refusal', async () => {
    // Replies are used in the order they are queued, so the first getUser gets the record and the
    // second the refusal.
    server.replySuccess(rawUser).replyFail('Session expired');
    await expect(getUser({ deviceId: '5', authToken: 't', allCuisines: [] })).resolves.toMatchObject({
      id: 101,
    });
    await expect(getUser({ deviceId: '5', authToken: 't', allCuisines: [] })).resolves.toBeNull();
    expect(server.requests[0].url).toBe(`${API_URL}/user?device_detail_id=5&v=1`);
  });

  it('getReferralCode reads the data with its defaults, and gives "" on failure', async () => {
    // The values are of mixed types to show the reading: the text "640" becomes the number 640, an
    // object in place of the message becomes "", and the missing height becomes 0.
    const info = { referalCode: 'ASHA101', invite_link: 'https://l/x', image_width: '640', message: {} };
    server.replySuccess(info).replyNetworkError();
    await expect(getReferralCode('5', 't')).resolves.toEqual({
      referalCode: 'ASHA101',
      text: '',
      display_app_image: '',
      termsConditions: '',
      message: '',
      invite_link: 'https://l/x',
      image_url: '',
      image_width: 640,
      image_height: 0,
    });
    // A failure gives an empty text and not an empty record, so a caller can tell the two apart.
    await expect(getReferralCode('5', 't')).resolves.toBe('');
    expect(server.requests[0].url).toBe(`${API_URL}/user/generatereferal?device_detail_id=5`);
  });

  it('setUserMetro PUTs the city name; openedNotification PUTs the id without a token', async () => {
    server.replySuccess(null).replySuccess(null);
    await setUserMetro('Navi Mumbai', '5', 't');
    // The slash in the id has to arrive as %2F, or it would split the path into a further segment.
    await openedNotification('n/1');
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${API_URL}/user/metro?device_detail_id=5`,
    });
    expect(server.requests[0].body).toBe('{"metroname":"Navi Mumbai"}');
    expect(server.requests[1]).toMatchObject({
      method: 'PUT',
      url: `${API_URL}/notification/opened/n%2F1`,
      body: undefined,
    });
    // openedNotification takes no token at all, so the request goes out without the header.
    expect(server.requests[1].headers.Authorization).toBeUndefined();
  });

  it('uploadProfilePicture sends one "userImage" part and reports the status', async () => {
    // The first upload is taken and the second refused, and the function reduces both replies to
    // true or false.
    server.replySuccess(null).replyFail('Too large');
    const args = { image: { path: 'file:///p.jpg', mime: 'image/jpeg' }, deviceId: '5', authToken: 't' };
    await expect(uploadProfilePicture(args)).resolves.toBe(true);
    await expect(uploadProfilePicture(args)).resolves.toBe(false);
    const request = server.requests[0];
    expect(request.url).toBe(`${API_URL}/user/userimage?device_detail_id=5`);
    // The header is left unset because fetch has to write it itself: a multipart type needs the
    // boundary that is made along with the body.
    expect(request.headers['Content-Type']).toBeUndefined();
    // This checks only that a part of this name exists, since what the part holds depends on the
    // platform branch taken.
    expect((request.body as FormData).get('userImage')).toBeTruthy();
  });
});

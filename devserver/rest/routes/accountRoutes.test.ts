/**
 * The saved profile: the nickname's uniqueness with the server's own message, and the picture,
 * uploaded with the app's own upload client and served back at the profile's image_url.
 */
import { config } from '@/config/config';
import { putObject, resetUploadClientForTesting } from '@/platform/upload';

import type { DevServer } from '../../devServer';
import { SEED_LOGINS } from '../../seed';
import { call, signIn, startTestServer } from '../../test/client';

/**
 * `settings` is the config object itself under a writable type, not a copy, so what a test assigns
 * here is seen by the app code that reads `config`.
 */
const settings = config as { S3: string; COGNITO_URL: string };
/**
 * Taken before any test changes the addresses, so `afterEach` can put them back.
 */
const original = { S3: settings.S3, COGNITO_URL: settings.COGNITO_URL };
const ACCOUNT = '/api/my/account?iuid=d1';
/**
 * With `latin1` each `\x` escape becomes exactly one byte; UTF-8 would turn `\xff` into two and
 * the content would no longer start like a JPEG.
 */
const PICTURE = Buffer.from('\xff\xd8\xff\xe0 a small JPEG stand-in', 'latin1');

let server: DevServer;
let token: string;

// The order matters: the server's URL is known only once it has started, and the upload client is
// reset after both addresses point to that server.
beforeEach(async () => {
  server = await startTestServer();
  settings.S3 = `${server.url}/s3`;
  settings.COGNITO_URL = `${server.url}/cognito`;
  resetUploadClientForTesting();
  // The member starts without a profile, so a refused save can be recognised by `no_profile` still
  // being true. The variable is reassigned by the test that switches to another member, and the
  // helpers below follow it.
  token = await signIn(server, SEED_LOGINS.noProfile);
});
afterEach(async () => {
  // Config outlives a single test, so the addresses are restored here instead of pointing at a
  // closed server.
  Object.assign(settings, original);
  await server.close();
});

const saveProfile = (profile: Record<string, unknown>) =>
  call(server, 'PUT', ACCOUNT, { token, body: { profile } });

/** Uploads the picture as the app does, under a key of the member's own prefix. */
async function uploadPicture(): Promise<string> {
  const account = (await call(server, 'GET', ACCOUNT, { token })).body;
  // The account's prefix holds the literal text `${timestamp}`, hence the single quotes: it is a
  // placeholder to fill in, not a template expression. `slice(1)` drops the prefix's first
  // character, and the rest plus the timestamp and `.jpeg` forms the key.
  const key = `${String(account.profile_image_prefix).slice(1).replace('${timestamp}', '1767225600')}.jpeg`;
  await putObject({
    identityPoolId: account.cognito_identity_pool_id,
    bucket: account.profile_images_bucket,
    key,
    body: new Uint8Array(PICTURE),
    contentType: 'image/jpeg',
    acl: 'public-read',
  });
  return key;
}

describe('a nickname another member has', () => {
  // The same name as seeded, in lower case, and in upper case with blanks around it: uniqueness
  // must ignore both case and outer blanks.
  it.each(['HostHelen', 'hosthelen', '  HOSTHELEN  '])(
    'is refused as %j with the server’s message, and nothing of the profile is kept',
    async (nickname) => {
      // Gender and age are valid, so the nickname is the only reason to refuse, and their absence
      // afterwards shows that a save is kept whole or not at all.
      const refused = await saveProfile({ nickname, gender: 'F', age: '30' });
      expect(refused.status).toBe(422);
      expect(refused.body.errors).toEqual({ nickname: ['has already been taken'] });
      const account = (await call(server, 'GET', ACCOUNT, { token })).body;
      expect(account).toMatchObject({ no_profile: true, nickname: null, age: 0, gender: '' });
    },
  );

  it('is the member’s own once saved: saving it again is no conflict', async () => {
    expect((await saveProfile({ nickname: 'Wren', gender: 'F', age: 30 })).status).toBe(200);
    // Differs from the stored `Wren` in case and blanks only, so it would conflict if the check
    // did not leave out the member's own account. The name is then stored trimmed and in its new
    // case.
    const again = await saveProfile({ nickname: ' wren ', gender: 'O', age: 31 });
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ nickname: 'wren', gender: 'O', age: 31, no_profile: false });
  });
});

describe('a nickname others could misread', () => {
  // These characters do not show on screen, so they are written as escapes. The byte-order mark
  // and the line separator sit at the ends, where JavaScript's `trim()` would remove them: a
  // refusal there means the check sees the name before it is trimmed.
  it.each([
    ['a right-to-left override', '\u202EWren'],
    ['a left-to-right isolate', 'Wr\u2066en'],
    ['a zero-width space', 'Wr\u200Ben'],
    ['a zero-width joiner', 'Wr\u200Den'],
    ['a byte-order mark', '\uFEFFWren'],
    ['a line separator', 'Wren\u2028'],
  ])('is refused with %s, and nothing of the profile is kept', async (_name, nickname) => {
    const refused = await saveProfile({ nickname, gender: 'F', age: 30 });
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual({ nickname: ['must not contain control characters'] });
    const account = (await call(server, 'GET', ACCOUNT, { token })).body;
    expect(account).toMatchObject({ no_profile: true, nickname: null });
  });
});

describe('the picture', () => {
  it('uploaded by the app is what the saved profile’s image_url serves', async () => {
    const key = await uploadPicture();
    const saved = await saveProfile({ nickname: 'Wren', gender: 'F', age: '30', image_key: key });
    expect(saved.status).toBe(200);
    // The whole key is part of the address, so the picture is found only if the profile stored the
    // key exactly as it was uploaded.
    expect(saved.body.image_url).toBe(`${server.url}/s3/kindravel-local/${key}`);
    const served = await fetch(saved.body.image_url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PICTURE);
    // A separate read shows that the address was stored with the account and not merely echoed in
    // the reply to the save.
    expect((await call(server, 'GET', ACCOUNT, { token })).body.image_url).toBe(
      saved.body.image_url,
    );
  });

  it('replaces the Facebook picture chosen before, unless the same save asks for it', async () => {
    const facebook = await call(server, 'POST', '/control/members', {
      body: { email: 'fb-pic@example.com', installation_intent: 'peer' },
    });
    expect(facebook.status).toBe(201);
    const member = server.store.accounts.get(facebook.body.member.id);
    if (member === undefined) throw new Error('no member');
    // Set directly on the stored account, since this member was made through the control route and
    // not by a Facebook sign-up that would bring a picture address.
    member.socialImageUrl = 'https://graph.example/me.jpg';
    // From here on `saveProfile` and `uploadPicture` act for the new member, because both read
    // `token` when they are called.
    token = facebook.body.auth_token;
    const social = await saveProfile({
      nickname: 'Finch',
      gender: 'M',
      age: 40,
      use_social_image: true,
    });
    expect(social.body.image_url).toBe('https://graph.example/me.jpg');
    const key = await uploadPicture();
    // `use_social_image` is left out on purpose: the image key alone must switch the profile from
    // the Facebook picture to the uploaded one.
    const photo = await saveProfile({ nickname: 'Finch', gender: 'M', age: 40, image_key: key });
    expect(photo.body.image_url).toBe(`${server.url}/s3/kindravel-local/${key}`);
  });
});

describe('the history of profile saves', () => {
  type Member = { email: string; profile_edits: Record<string, unknown>[] };
  // Gives undefined for an e-mail without a member, which differs from the empty list of a member
  // who has saved nothing.
  const editsOf = async (email: string) => {
    const state = (await call(server, 'GET', '/control/state')).body;
    return (state.members as Member[]).find((member) => member.email === email)?.profile_edits;
  };

  it('keeps each accepted save as sent, trimmed nickname and picture choice included', async () => {
    expect((await saveProfile({ nickname: '  Wren ', gender: 'F', age: '30' })).status).toBe(200);
    const key = await uploadPicture();
    const second = await saveProfile({ nickname: 'Wren', gender: 'O', age: 41, image_key: key });
    expect(second.status).toBe(200);
    expect(
      (await saveProfile({ nickname: 'Wren', gender: 'O', age: 41, use_social_image: true }))
        .status,
    ).toBe(200);
    // Entries stand in the order of the saves. The age sent as '30' is kept as the number 30, and
    // a picture field appears only in the entry whose save sent it: the third has no `imageKey`,
    // although the account still has one.
    expect(await editsOf(SEED_LOGINS.noProfile)).toEqual([
      { at: expect.any(Number), nickname: 'Wren', gender: 'F', age: 30 },
      { at: expect.any(Number), nickname: 'Wren', gender: 'O', age: 41, imageKey: key },
      { at: expect.any(Number), nickname: 'Wren', gender: 'O', age: 41, useSocialImage: true },
    ]);
  });

  it('keeps nothing of a refused save', async () => {
    // The nickname is fine, but the gender is not in the list and 12 is below the minimum age of
    // 18.
    expect((await saveProfile({ nickname: 'Wren', gender: 'X', age: 12 })).status).toBe(422);
    expect(await editsOf(SEED_LOGINS.noProfile)).toEqual([]);
  });
});

describe('texts an account keeps', () => {
  // The device name is part of the Facebook token, so each test signs up as an identity of its
  // own. `user` is spread last and adds the field under test.
  const facebookSignUp = (device: string, user: Record<string, unknown>) =>
    call(server, 'POST', `/api/users?iuid=${device}`, {
      body: { user: { facebook_token: `dev-fb-${device}`, register: true, ...user } },
    });
  const accountsNow = () => server.store.accounts.size;

  it.each<[string, Record<string, unknown>, string]>([
    ['a name of 7 MB', { full_name: 'N'.repeat(7 * 1024 * 1024) }, 'full_name'],
    ['a name over 256 characters', { full_name: 'N'.repeat(257) }, 'full_name'],
    ['an e-mail address over 254 characters', { email: `${'e'.repeat(250)}@x.local` }, 'email'],
  ])('a Facebook sign-up with %s is refused and makes no account', async (_name, user, field) => {
    const before = accountsNow();
    const reply = await facebookSignUp('long-1', user);
    expect(reply.status).toBe(422);
    // Compares the full list of refused fields, so an extra error on another field would fail the
    // test too.
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    expect(accountsNow()).toBe(before);
  });

  it('a Facebook sign-up keeps a name of 256 characters, trimmed', async () => {
    // With its two blanks the name is 258 characters long, so it passes only because trimming
    // comes before the length check.
    const reply = await facebookSignUp('long-2', { full_name: ` ${'N'.repeat(256)} ` });
    expect(reply.status).toBe(200);
    expect(reply.body.full_name).toBe('N'.repeat(256));
  });

  it('takes the attribution the app reports and refuses any other field', async () => {
    const known = { campaign_name: 'spring', campaign_source: 'ads', apps_flyer_id: 'af-1' };
    const saved = await call(server, 'PUT', '/api/my/account/campaign?iuid=d1', {
      token,
      body: { user: known },
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject(known);
    // Builds the fields `k0` to `k4999`, none of which is an attribution field.
    const other = Object.fromEntries(Array.from({ length: 5000 }, (_v, i) => [`k${i}`, 'v']));
    const refused = await call(server, 'PUT', '/api/my/account/campaign?iuid=d1', {
      token,
      body: { user: { ...other, campaign_medium: 'x' } },
    });
    expect(refused.status).toBe(422);
    // The refusal names a few of the fields, not all five thousand.
    expect(Object.keys(refused.body.errors).length).toBeLessThanOrEqual(20);
    // Searches all accounts, not just the signed-in one, for a trace of the refused fields.
    const account = [...server.store.accounts.values()].find((a) => a.campaign.k0 !== undefined);
    expect(account).toBeUndefined();
    // `campaign_medium` is a known field with a valid value, yet it is not stored either: one
    // unknown field refuses the whole request.
    expect((await call(server, 'GET', ACCOUNT, { token })).body.campaign_medium).toBe('');
  });
});

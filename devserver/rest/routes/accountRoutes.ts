/** Sign-up, sign-in and sign-out, and the member's own account, device and lounge login. */
import { HttpError, fieldError } from '../http';
import type { Account, Gender } from '../model';
import { checkNickname } from '../nicknameRule';
import { accountRecord } from '../wire';
import { GENDERS, type Context, type RouteKit } from './routeKit';

/**
 * What the account update takes besides the profile and the push token (each sent on its own):
 * the install data the app sends. Anything else is refused, not stored.
 */
const ACCOUNT_FIELDS = ['installation_intent', 'first_installed_at'];

/** The attribution the app reports, the fields the account reply gives back. */
const CAMPAIGN_FIELDS = [
  'campaign_name',
  'campaign_source',
  'campaign_medium',
  'media_partner',
  'fb_ad_id',
  'fb_adset_name',
  'apps_flyer_id',
];

/**
 * Applies to both ways of signing up, by e-mail and through Facebook or Apple.
 */
const EMAIL_MAX_LENGTH = 254;
/** The name a Facebook or Apple sign-up brings along. */
const FULL_NAME_MAX_LENGTH = 256;

/**
 * The handlers share one pattern: read the fields, collect problems on the body reader with `add`,
 * then call `done()`, which refuses the request if there are any. Stored data is changed only
 * after the last `done()`, so a refused request leaves the account as it was. A new field has to
 * be read and checked before that call.
 */
export function addAccountRoutes({ store, nodes, sinks, add, me }: RouteKit): void {
  // The last step of sign-up and sign-in alike. It opens a session, puts it on the context so that
  // the dispatch sees it when building the reply, and syncs the member before the app receives its
  // tokens and can use them.
  const signInReply = async (account: Account, ctx: Context): Promise<Record<string, unknown>> => {
    const session = store.createSession(account.id);
    ctx.session = session;
    await nodes.syncMember(account);
    return accountRecord(store, account, {
      auth_token: session.token,
      firebase_auth_token: store.tokens.customToken(String(account.id)),
    });
  };

  // Spread into account replies: the flag is present only for an impersonated session and is
  // otherwise left out, not sent as false.
  function impersonation(ctx: Context): Record<string, unknown> {
    return ctx.session?.impersonated ? { impersonated: true } : {};
  }

  // ---- sign-up, sign-in, sign-out ----

  add(
    'POST',
    '/users',
    async (ctx) => {
      const body = await ctx.body();
      const user = body.record('user');
      body.done();
      if (!user) return undefined;
      const register = user.boolean('register') ?? false;
      const facebookToken = user.string('facebook_token');
      const appleToken = user.string('apple_token');
      // One route serves both kinds of sign-up: a Facebook or Apple token leads into this branch,
      // which always returns or throws, and a request without either goes on to the e-mail
      // registration below.
      if (facebookToken !== undefined || appleToken !== undefined) {
        // Sent back in every account reply: bounded like any other stored text.
        const sentEmail = user.string('email', { max: EMAIL_MAX_LENGTH });
        // Apple's name comes with a blank before each part.
        const fullName = user.string('full_name')?.trim();
        // Measured after trimming, so 256 letters with a blank on each side pass and 257 letters
        // do not.
        if (fullName !== undefined && fullName.length > FULL_NAME_MAX_LENGTH)
          user.add('full_name', `is too long (maximum is ${FULL_NAME_MAX_LENGTH} characters)`);
        user.done();
        const identity = facebookToken
          ? store.facebookIdentity(facebookToken)
          : store.appleIdentities.get(appleToken ?? '');
        const field = facebookToken ? 'facebook_token' : 'apple_token';
        if (!identity) throw fieldError(422, { [field]: ['is invalid'] });
        // A known identity is signed in whether or not `register` was sent, and the e-mail and
        // name in the request are then ignored.
        const existing = [...store.accounts.values()].find((a) =>
          facebookToken ? a.facebookId === identity.id : a.appleId === identity.id,
        );
        if (existing) return signInReply(existing, ctx);
        // Without `register` an unknown identity makes no account; the app gets this answer and
        // can ask again with the flag set.
        if (!register) throw new HttpError(422, { errors: 'not signed up' });
        // The address sent by the app comes before the one the identity carries. Both may be
        // missing, and then the uniqueness check is skipped, so several accounts can exist without
        // an address.
        const email = (sentEmail || identity.email || '').trim();
        if (email !== '' && store.findByEmail(email))
          throw fieldError(422, { email: ['has already been taken'] });
        const account = store.addAccount({
          email,
          facebookId: facebookToken ? identity.id : undefined,
          appleId: appleToken ? identity.id : undefined,
          socialImageUrl: identity.pictureUrl,
        });
        // `??` lets an empty name sent by the app stand, whereas the `||` used for the e-mail
        // falls back to the identity.
        account.extraFields.full_name = (fullName ?? identity.name ?? '').trim();
        return signInReply(account, ctx);
      }
      const email = user.string('email', { required: true, max: EMAIL_MAX_LENGTH });
      const password = user.string('password', { required: true, max: 128 });
      // `done()` runs first, so a missing or overlong e-mail or password is reported before the
      // missing flag.
      if (!register) {
        user.done();
        throw fieldError(422, { register: ['must be true for an e-mail registration'] });
      }
      if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        user.add('email', 'is invalid');
      if (email !== undefined && store.findByEmail(email))
        user.add('email', 'has already been taken');
      if (password !== undefined && password.length < 6) {
        user.add('password', 'is too short (minimum is 6 characters)');
      }
      user.done();
      // The cast holds because the e-mail is required: `done()` above has already refused a
      // request without one.
      const account = store.addAccount({ email: email as string, password });
      return signInReply(account, ctx);
    },
    'none',
  );

  add(
    'POST',
    '/users/sign_in',
    async (ctx) => {
      const body = await ctx.body();
      const user = body.record('user');
      body.done();
      const email = user?.string('email', { required: true });
      const password = user?.string('password', { required: true });
      user?.done();
      const account = email ? store.findByEmail(email) : undefined;
      // An unknown address, a wrong password and an account that has no password, such as one made
      // through Facebook, all get the same answer.
      if (!account || account.password === undefined || account.password !== password) {
        throw new HttpError(401, { error: 'Invalid email or password.' });
      }
      return signInReply(account, ctx);
    },
    'none',
  );

  // The account is fetched before its session ends. Clearing `readyToJoin` comes before the sync,
  // so the sync already carries the change.
  add('DELETE', '/users/sign_out', async (ctx) => {
    const account = me(ctx);
    if (ctx.session) store.endSession(ctx.session.token);
    account.readyToJoin = false;
    await nodes.syncMember(account);
    return {};
  });

  add(
    'POST',
    '/users/password',
    async (ctx) => {
      const body = await ctx.body();
      const user = body.record('user');
      body.done();
      const email = user?.string('email', { required: true, max: 254 });
      if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        user?.add('email', 'is invalid');
      user?.done();
      // As the product server does, an address without an account is refused by name.
      if (!email || !store.findByEmail(email)) throw fieldError(422, { email: ['not found'] });
      // The request is only recorded, with the store's own clock; this handler sends no mail and
      // changes no password.
      store.passwordResets.push({ email, at: store.now() });
      return {};
    },
    'none',
  );

  // ---- account, device, app ----

  // The account load signs the app in to the realtime database, so it carries a custom token too.
  add('GET', '/my/account', async (ctx) => {
    const account = me(ctx);
    return accountRecord(store, account, {
      ...impersonation(ctx),
      firebase_auth_token: store.tokens.customToken(String(account.id)),
    });
  });

  // Takes three kinds of body, tried in this order: a profile, a push token, or install data. The
  // first that matches decides, and its branch returns without reaching the others.
  add('PUT', '/my/account', async (ctx) => {
    const account = me(ctx);
    const body = await ctx.body();
    if (body.has('profile')) {
      const profile = body.record('profile');
      body.done();
      if (!profile) return undefined;
      const typed = profile.string('nickname', { required: true });
      // The account's own id is passed along so that saving one's present nickname again is no
      // conflict. The problems found join those of the other fields, so the member sees them in
      // one reply.
      const checked =
        typed === undefined ? undefined : checkNickname(store, typed, account.id, 'members');
      for (const problem of checked?.problems ?? []) profile.add('nickname', problem);
      const nickname = checked?.nickname;
      const gender = profile.string('gender', { required: true });
      if (gender !== undefined && !GENDERS.includes(gender as Gender))
        profile.add('gender', 'is not included in the list');
      // The limits are inclusive, so 18 and 100 are both accepted.
      const age = profile.integer('age', { required: true, min: 18, max: 100 });
      const imageKey = profile.string('image_key', { max: 512 });
      const useSocialImage = profile.boolean('use_social_image');
      profile.done();
      // Written after `done()`, so only accepted saves enter the history. The two picture fields
      // are added only when sent, which keeps "not sent" apart from an explicit false.
      account.profileEdits.push({
        at: store.now(),
        nickname,
        gender: gender as Gender,
        age,
        ...(imageKey !== undefined ? { imageKey } : {}),
        ...(useSocialImage !== undefined ? { useSocialImage } : {}),
      });
      account.nickname = nickname;
      account.gender = gender as Gender;
      account.age = age;
      // A new picture replaces the Facebook one unless the same save asks for that again.
      if (imageKey) account.imageKey = imageKey;
      // An explicit choice wins over a new picture. With only an image key the Facebook picture is
      // switched off, and with neither field the earlier choice stays.
      if (useSocialImage !== undefined) account.useSocialImage = useSocialImage;
      else if (imageKey) account.useSocialImage = false;
      await nodes.syncMember(account);
      return accountRecord(store, account, impersonation(ctx));
    }
    if (body.has('push_token')) {
      const token = body.string('push_token', { required: true, max: 4096 });
      body.done();
      // Each platform has its own slot, so a new Android token leaves the iOS one in place. A
      // request from neither of the two counts as web.
      if (ctx.platform === 'ios') account.iosPushToken = token;
      else if (ctx.platform === 'android') account.androidPushToken = token;
      else account.webPushToken = token;
      // There is one device field for all platforms, so it names the device that registered last.
      account.pushDevice = ctx.url.searchParams.get('iuid') ?? undefined;
      sinks.record('push-tokens', {
        account_id: account.id,
        platform: ctx.platform,
        token,
        device: account.pushDevice,
      });
      return accountRecord(store, account, impersonation(ctx));
    }
    // Looks at every field sent, so that an unknown one is refused by name. The name's form is
    // tested first: one that is too long or has other characters gets its error and skips the
    // value check.
    for (const [key, value] of body.entries()) {
      if (!/^[a-z][a-z0-9_]{0,63}$/.test(key)) {
        body.add(key, 'is not a known field');
        continue;
      }
      // `typeof null` is 'object', hence the extra test: null counts as a plain value here, while
      // lists and records do not.
      if (value !== null && typeof value === 'object') body.add(key, 'must be a plain value');
      else if (!ACCOUNT_FIELDS.includes(key)) body.add(key, 'is not a known field');
    }
    const intent = body.string('installation_intent', { max: 32 });
    if (intent !== undefined && !['host', 'peer', 'not sure'].includes(intent)) {
      body.add('installation_intent', 'is not included in the list');
    }
    const installedAt = body.string('first_installed_at', { max: 64 });
    body.done();
    // `has` tells a field that was not sent from one that was: a request with only
    // `first_installed_at` leaves the stored intent alone.
    if (body.has('installation_intent')) account.installationIntent = intent;
    if (body.has('first_installed_at')) account.firstInstalledAt = installedAt;
    return accountRecord(store, account, impersonation(ctx));
  });

  add('PUT', '/my/account/iterable_profile_created', async (ctx) => {
    me(ctx).iterableProfileCreated = true;
    return {};
  });

  add('PUT', '/my/account/campaign', async (ctx) => {
    const account = me(ctx);
    const body = await ctx.body();
    const user = body.record('user');
    body.done();
    const campaign: Record<string, string> = {};
    // Null values are skipped before the name is checked, so they neither clear a stored field nor
    // cause a refusal. Accepted values become text cut to 512 characters; an overlong one is
    // shortened, not refused.
    for (const [key, value] of user?.entries() ?? []) {
      if (value === null || value === undefined) continue;
      if (!CAMPAIGN_FIELDS.includes(key)) user?.add(key, 'is not a known field');
      else if (typeof value === 'object') user?.add(key, 'must be a plain value');
      else campaign[key] = String(value).slice(0, 512);
    }
    user?.done();
    // Fields sent now replace those of the same name and the others stay: after a `campaign_name`,
    // a later request with just `media_partner` leaves both stored.
    account.campaign = { ...account.campaign, ...campaign };
    // The sink receives only what this request brought, not the merged result.
    sinks.record('attribution', { account_id: account.id, campaign });
    return accountRecord(store, account, impersonation(ctx));
  });

  add('PUT', '/my/device', async (ctx) => {
    const body = await ctx.body();
    // Being required, a missing state is refused by `done()`, so the stored value is one of the
    // two in the list.
    const state = body.string('app_state', { required: true });
    if (state !== undefined && !['active', 'background'].includes(state))
      body.add('app_state', 'is not included in the list');
    body.done();
    me(ctx).appState = state;
    return {};
  });

  // Passing the session check is not enough here: the account must be a moderator's, or the answer
  // is 403. The token is issued for the current session, not for the account.
  add('POST', '/my/rocket', async (ctx) => {
    const account = me(ctx);
    if (!account.isModerator || !ctx.session)
      throw new HttpError(403, { error: 'not a moderator' });
    const token = store.issueLoungeToken(ctx.session);
    // The lounge address is an origin: the app posts the login to it and checks answers against it.
    return {
      login_token: token,
      moderator_lounge_url: new URL(store.publicBaseUrl).origin,
      moderator_channel_url: `${store.publicBaseUrl}/pages/moderator-channel`,
    };
  });
}

/*
 * Answers the account side of the service: app configuration, sign-up, profile, devices, company
 * seats, password recovery, referral codes and short links. Accounts and tokens live in `db`, the
 * rest in `accountStore`, whose per-account maps are keyed by the lower-cased e-mail. Handlers
 * wrapped in `signed` receive the caller's account; sign-up and recovery read the Basic header
 * themselves, because the account or its new password is not stored yet. Signing up and choosing a
 * company seat both issue a token through `issueToken`, and a seat's token is remembered so that
 * later profile reads can include the company.
 */
import { HttpResponse } from 'msw';

import type { CompanySeat, UserApplicationList } from '../../src/api/records/account';
import { settings } from '../../src/config/settings';
import { unauthorized } from '../auth';
import { accountStore, STAND_IN_RECOVERY_CODE, userKey, type StoredDevice } from '../data/account';
import { db, findAccount, issueToken, type Account } from '../db';
import { failure, jsonBody, route, signed } from '../kit';
import { shopPageAddress } from '../ownPages';
import { patientCoachInfo } from './specialist';

/** The e-mail and secret of a Basic header, without checking them against an account. */
function basicPair(request: Request): [string, string] | undefined {
  const header = request.headers.get('Authorization') ?? '';
  if (!header.startsWith('Basic ')) return undefined;
  try {
    const text = atob(header.slice('Basic '.length));
    const colon = text.indexOf(':');
    return colon < 0 ? undefined : [text.slice(0, colon), text.slice(colon + 1)];
  } catch {
    // `atob` throws on text that is not base64; the caller then sees the same undefined as for a
    // missing header.
    return undefined;
  }
}

/** The secret a request signs with: a Bearer token or the Basic password (which may be a token). */
function secretOf(request: Request): string | undefined {
  const header = request.headers.get('Authorization') ?? '';
  if (header.startsWith('Bearer ')) return header.slice('Bearer '.length);
  return basicPair(request)?.[1];
}

const mailKey = (email: string) => email.toLowerCase();

/** The user record as the service sends it; never the password. */
function userRecord(account: Account): Record<string, unknown> {
  const coachInfo = patientCoachInfo(account);
  // The spread order decides: `websafeKey` and `followingUsers` are defaults for profiles without
  // them, as the seeded ones are, while a computed `coachInfo` overrides the profile's own.
  return {
    websafeKey: userKey(account.email),
    followingUsers: [],
    ...account.profile,
    ...(coachInfo ? { coachInfo } : {}),
  };
}

/** What a client may not set on its own record. */
const KEPT_BY_SERVICE = new Set(['email', 'password', 'token', 'websafeKey', 'coach', 'accessToken']);

/**
 * Does not look for an existing account, so callers check with `findAccount` first. The fixed
 * fields follow the spread, so a client cannot choose its own `creationDate` or start with
 * onboarding completed.
 */
function createAccount(email: string, password: string, fields: Record<string, unknown>): Account {
  const profile: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (!KEPT_BY_SERVICE.has(name)) profile[name] = value;
  }
  const account: Account = {
    email,
    password,
    profile: {
      ...profile,
      email,
      websafeKey: userKey(email),
      coach: false,
      onboardingCompleted: false,
      followingUsers: [],
      creationDate: new Date().toISOString(),
    },
  };
  db.accounts.push(account);
  return account;
}

function signedIn(account: Account): Response {
  return HttpResponse.json({ ...userRecord(account), token: issueToken(account.email) });
}

/** The app information as it is sent, with the shop named where the stand-in serves it. */
function appInfoAsSent(): Response {
  const { supplementsURL } = db.appInfo;
  // The shop address is replaced in a copy; `db.appInfo` keeps the stored one, so repeated
  // requests do not rewrite it twice.
  return HttpResponse.json(
    typeof supplementsURL === 'string'
      ? { ...db.appInfo, supplementsURL: shopPageAddress(supplementsURL) }
      : db.appInfo,
  );
}

const configuration = [
  ...route('get', '_ah/api/app/v1/configuration', signed(appInfoAsSent)),
  // Asked before sign-in too: the description of the device is enough.
  ...route('post', '_ah/api/app/v1/configuration', async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return failure(400, 'configuration needs a device description');
    accountStore.configurationRequests.push(body);
    return appInfoAsSent();
  }),
];

const user = [
  ...route(
    'get',
    '_ah/api/user/v1/user',
    signed(({ request, account }) => {
      const asked = new URL(request.url).searchParams.get('email');
      if (asked !== null && mailKey(asked) !== mailKey(account.email)) return failure(403, 'forbidden');
      // The seat hangs on the token, not on the account: the same user signed in with another
      // token gets the record without `company`.
      const seat = accountStore.seatSessions.get(secretOf(request) ?? '');
      return HttpResponse.json(seat ? { ...userRecord(account), company: seat } : userRecord(account));
    }),
  ),
  ...route(
    'post',
    '_ah/api/user/v1/user',
    signed(async ({ request, account }) => {
      const changes = await jsonBody(request);
      if (!changes) return failure(400, 'profile changes must be a record');
      // A shallow merge: fields left out stay, a nested object is replaced whole, and protected
      // names are skipped without an error.
      for (const [name, value] of Object.entries(changes)) {
        if (!KEPT_BY_SERVICE.has(name)) account.profile[name] = value;
      }
      return HttpResponse.json(userRecord(account));
    }),
  ),
  // Sign-up, and sign-in with an invitation token standing in the password.
  ...route('put', '_ah/api/user/v1/user', async ({ request }) => {
    const pair = basicPair(request);
    if (!pair || !pair[0]) return unauthorized();
    const [email, secret] = pair;
    const body = await jsonBody(request);
    if (!body) return failure(400, 'the account record is missing');
    if (typeof body.email === 'string' && mailKey(body.email) !== mailKey(email)) {
      return failure(400, 'the record and the authorization name different accounts');
    }
    // Must come before the duplicate check below, or an invited person who already has an account
    // would be refused with 401. An invitation made out to another e-mail is not used up.
    const invitation = accountStore.invitations.get(secret);
    if (invitation && mailKey(invitation.email) === mailKey(email)) {
      accountStore.invitations.delete(secret);
      // An existing account is signed in unchanged. A new one takes its names and coach from the
      // invitation, which override the body, and gets a random password.
      const account =
        findAccount(email) ??
        createAccount(invitation.email, `unusable-${Math.random().toString(36).slice(2)}`, {
          ...body,
          name: invitation.name,
          lastName: invitation.lastName,
          coachEmail: invitation.coachEmail,
        });
      return signedIn(account);
    }
    if (findAccount(email)) return failure(401, 'User already exist');
    if (!secret) return failure(400, 'a password is required');
    return signedIn(createAccount(email.toLowerCase(), secret, body));
  }),
  ...route(
    'post',
    '_ah/api/user/v1/device',
    signed(async ({ request, account }) => {
      const body = await jsonBody(request);
      if (!body || typeof body.notificationToken !== 'string' || body.notificationToken === '') {
        return failure(400, 'a notification token is required');
      }
      const registration = body as StoredDevice;
      const key = mailKey(account.email);
      // Drops the entry this registration replaces, by token or by `uniqueId`. With t1 stored for
      // device d1, registering t2 for d1 leaves only t2; registering t2 without a `uniqueId` keeps
      // both.
      const others = (accountStore.devices.get(key) ?? []).filter(
        (device) =>
          device.notificationToken !== registration.notificationToken &&
          (registration.uniqueId === undefined || device.uniqueId !== registration.uniqueId),
      );
      accountStore.devices.set(key, [...others, registration]);
      return HttpResponse.json({ registered: true });
    }),
  ),
  ...route(
    'get',
    '_ah/api/user/v1/user/messages/count',
    signed(({ account }) => {
      return HttpResponse.json({
        unreadMessages: accountStore.unreadMessages.get(mailKey(account.email)) ?? 0,
      });
    }),
  ),
  ...route(
    'get',
    '_ah/api/apps/v1/user/app',
    signed(({ account }) => {
      const items = accountStore.applications.get(mailKey(account.email)) ?? [];
      return HttpResponse.json({ items } satisfies UserApplicationList);
    }),
  ),
];

const company = [
  ...route(
    'get',
    '_ah/api/user/v1/company',
    signed(({ account }) => {
      return HttpResponse.json({ items: accountStore.seats.get(mailKey(account.email)) ?? [] });
    }),
  ),
  ...route(
    'get',
    '_ah/api/user/v1/company/login',
    signed(({ request, account }) => {
      const seatKey = new URL(request.url).searchParams.get('seatWebSafeKey');
      const token = (seat?: CompanySeat) => {
        const accessToken = issueToken(account.email);
        if (seat) accountStore.seatSessions.set(accessToken, seat);
        return HttpResponse.json({ accessToken });
      };
      if (seatKey === null) return token();
      // Searched among the caller's own seats, so a key belonging to another account answers 404
      // as an unknown one does.
      const seat = accountStore.seats.get(mailKey(account.email))?.find((s) => s.webSafeKey === seatKey);
      return seat ? token(seat) : failure(404, 'seat_not_found');
    }),
  ),
];

/**
 * One address serves two steps: with `email` it stores a code for the account, with `token` it
 * sets the new password. If both are present, `email` wins.
 */
const recovery = route('get', '_ah/api/user/v1/recovery', ({ request }) => {
  const query = new URL(request.url).searchParams;
  const email = query.get('email');
  const code = query.get('token');
  if (email !== null) {
    const account = findAccount(email);
    if (!account) return failure(404, 'user_not_found');
    accountStore.recoveryCodes.set(mailKey(account.email), STAND_IN_RECOVERY_CODE);
    return HttpResponse.json({ sent: true });
  }
  if (code === null) return failure(400, 'an e-mail or a recovery code is required');
  // The caller signs with the NEW password, so the pair is read, not checked.
  const pair = basicPair(request);
  const account = pair && findAccount(pair[0]);
  if (!pair || !account) return unauthorized();
  // With no code requested the map gives undefined, which never equals the string sent, so this
  // refuses too.
  if (accountStore.recoveryCodes.get(mailKey(account.email)) !== code) return failure(401, 'invalid_token');
  if (!pair[1]) return failure(400, 'a new password is required');
  account.password = pair[1];
  accountStore.recoveryCodes.delete(mailKey(account.email));
  return HttpResponse.json(userRecord(account));
});

// Checked before sign-up, so no Authorization is needed; a refused code answers with null.
const referral = route('get', '_ah/api/coach/v1/referral/validate', ({ request }) => {
  // Trimmed and upper-cased before the lookup, so ` abc1 ` finds `ABC1`; a code stored in lower
  // case would never match.
  const code = (new URL(request.url).searchParams.get('code') ?? '').trim().toUpperCase();
  return HttpResponse.json(accountStore.referralCodes.get(code) ?? null);
});

let shortSerial = 0;

const shortLinks = route(
  'post',
  '_ah/api/app/v1/short',
  signed(async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || typeof body.url !== 'string' || !/^https?:\/\//i.test(body.url)) {
      return failure(400, 'an http(s) url is required');
    }
    shortSerial += 1;
    // The serial is written in base 36, so the 1st link starts with `k1` and the 36th with `k10`,
    // followed by up to four random characters.
    const code = `k${shortSerial.toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    accountStore.shortLinks.set(code, body.url);
    // The whole address is percent-encoded (`https%3A%2F%2F…`), so the caller has to decode it
    // before opening it.
    return HttpResponse.json({ url: encodeURIComponent(`https://${settings.APP_LINK_HOST}/s/${code}`) });
  }),
);

export const accountHandlers = [
  ...configuration,
  ...user,
  ...company,
  ...recovery,
  ...referral,
  ...shortLinks,
];

// The customer-portal API: case list, profile, linking, devices, notices, choices and app PIN.
import { Hono, type Context } from 'hono';

import {
  casesOf,
  failWhenDemoSays,
  isLinked,
  isRecordTaken,
  linkedProfile,
  linkedRecord,
} from './access';
import { ApiError } from './errors';
import { lookup, notifications, profiles, type NotificationStatus } from './fixtures';
import type { VerifiedContact } from './app';
import type { Identity, IdentityVariables } from './idToken';
import { fromCents, sumCents } from './money';
import { digestSecret, matchesDigest, sameText } from './secrets';
import { apiState } from './state';

/**
 * Answers from two layers: the fixtures, and the changes held in apiState under the sign-in's sub,
 * which are laid over the fixtures when a reply is built. Handlers read the identity from the
 * request context, so the ID-token middleware has to run before these routes. Refusals are thrown
 * as ApiError, while successes come back under a message field. Handlers that need a body await it
 * before they touch apiState; the read, the check and the write then run in one synchronous
 * stretch that no other request can interrupt.
 */
type Env = { Variables: IdentityVariables };

/** The refusals the account-link step tells apart by their text. */
export const LinkRefusal = {
  alreadyLinked: 'Account already exists with the same pin',
  wrongCombination: 'Account is not linked. Possibly a wrong pin and access code combination',
  invalidRequest:
    'Invalid request received. Pin or code validation failed. Unable to update the user profile',
  locked: 'User account is locked. Please contact the administrator.',
} as const;

/**
 * The failure that reaches this count is itself answered with the lock: two wrong tries get their
 * own refusal text, the third gets the locked one.
 */
export const LINK_MAX_FAILURES = 3;
/**
 * In milliseconds, to be added to the epoch time from now(): 900,000.
 */
export const LINK_LOCK_MS = 15 * 60 * 1000;
/**
 * Wrong PINs in a row; a correct one sets the count back to zero.
 */
export const APP_PIN_MAX_FAILURES = 5;
export const APP_PIN_LOCKED = 'Too many incorrect PIN attempts. Please reset your PIN.';

/** Push tokens kept per sign-in; a new phone pushes out the token registered longest ago. */
export const MAX_DEVICES_PER_USER = 10;

/**
 * Each name plus "_notification" is a field of the stored status, so an entry added here needs a
 * matching field in NotificationStatus.
 */
const NOTIFICATION_METHODS = ['fcm', 'email', 'sms'] as const;
const NOTIFICATION_TYPES = ['PAYMENT', 'FORM'];

/**
 * A body that fails to parse becomes undefined and so gets the same 400 as an array, a null or a
 * bare value.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'The request body must be a JSON record.');
  }
  // The cast promises nothing about the fields: they stay unknown, and each caller checks the ones
  // it reads.
  return body as Record<string, unknown>;
}

/**
 * Splits the person's cases by their role in each, since someone can be the custodial parent in
 * one case and the payer in another. The flag is trimmed for the comparison but sent on as stored.
 * Amounts are added in whole cents and turned back into dollars at the end, so 10.10 and 0.20 give
 * 1030 cents and then 10.3. An amount that toCents cannot read throws and fails the whole list.
 */
function myCasesRecord(sub: string) {
  const own = casesOf(sub);
  const asCp = own.filter((entry) => entry.party.cp_flag.trim() === 'CP');
  const asNcp = own.filter((entry) => entry.party.cp_flag.trim() === 'NCP');
  // A case without a recoupment report adds no rows, and a report's other rows are left out so
  // that they don't inflate the total.
  const remainingRecoupment = asCp.flatMap(({ kase }) =>
    (kase.recoupment?.recoupment_report ?? [])
      .filter((row) => row.description === 'Remaining Balance')
      .map((row) => row.balance),
  );
  const monthlyNcp = sumCents(asNcp.map(({ kase }) => kase.monthly_balance));
  return {
    cases: own.map(({ caseNumber, kase, party }) => ({
      case_number: caseNumber,
      cp: kase.cp,
      ncp: kase.ncp,
      ivd_flag: kase.ivd_flag,
      cp_flag: party.cp_flag,
      monthly_balance: kase.monthly_balance,
      total_amount_due: kase.balance.case_balance,
      cp_mth_balance: kase.cp_mth_balance,
      cp_balance: kase.balance.cp_balance,
      oiw_tackon: kase.oiw_tackon,
    })),
    user_name: linkedProfile(sub)?.agency_name ?? '',
    total_cp_balance: fromCents(sumCents(asCp.map(({ kase }) => kase.balance.cp_balance))),
    total_ncp_balance: fromCents(sumCents(asNcp.map(({ kase }) => kase.balance.case_balance))),
    total_monthly_cp_balance: fromCents(sumCents(asCp.map(({ kase }) => kase.cp_mth_balance))),
    total_monthly_ncp_balance: fromCents(monthlyNcp),
    total_recoupment: fromCents(sumCents(remainingRecoupment)),
    total_suggested_amount: fromCents(monthlyNcp),
  };
}

/**
 * Gives the end of a running lock, or undefined when linking is open. A lockedUntil of 0 means
 * failures were counted but no lock was set, so that count has to survive the call.
 */
function linkLockedUntil(sub: string, now: number): number | undefined {
  const attempts = apiState.linkAttempts.get(sub);
  if (!attempts || attempts.lockedUntil === 0) return undefined;
  // The end itself is already outside the lock: set at 0 ms, it holds through 899,999 and is
  // cleared at 900,000.
  if (attempts.lockedUntil > now) return attempts.lockedUntil;
  apiState.linkAttempts.delete(sub); // the lock has run out: a fresh count of tries
  return undefined;
}

/** Counts a failed link try; the last allowed one locks linking and says so. */
function refuseLink(sub: string, now: number, message: string): never {
  const attempts = apiState.linkAttempts.get(sub) ?? { failures: 0, lockedUntil: 0 };
  attempts.failures += 1;
  // Stored before either throw; otherwise a first failure would be lost with the new object.
  apiState.linkAttempts.set(sub, attempts);
  if (attempts.failures >= LINK_MAX_FAILURES) {
    attempts.lockedUntil = now + LINK_LOCK_MS;
    throw new ApiError(403, LinkRefusal.locked, { is_locked_out: true });
  }
  throw new ApiError(400, message);
}

/**
 * The first call copies the profile's choices into apiState, with false for whatever is missing.
 * The list is copied too, so later edits don't reach the fixture. Callers get the stored object
 * itself, and changing it changes the saved status.
 */
function notificationStatusOf(sub: string): NotificationStatus {
  const current = apiState.notificationStatus.get(sub);
  if (current) return current;
  const start = linkedProfile(sub)?.notification_status;
  const status: NotificationStatus = {
    email_notification: start?.email_notification ?? false,
    sms_notification: start?.sms_notification ?? false,
    fcm_notification: start?.fcm_notification ?? false,
    notification_list: [...(start?.notification_list ?? [])],
  };
  apiState.notificationStatus.set(sub, status);
  return status;
}

/** The agency's notices to the person behind a linked sign-in. */
function noticeFixtures(sub: string) {
  // Without a linked record there is no one to look up, so the result is an empty list and not an
  // error.
  const record = linkedRecord(sub);
  return record === undefined ? [] : (lookup(notifications, record) ?? []);
}

function noticesOf(sub: string) {
  // Ids are kept as text because the mark-as-read query delivers text. A notice counts as read if
  // either the fixture or this set says so.
  const read = apiState.readNotices.get(sub) ?? new Set<string>();
  return noticeFixtures(sub).map((notice) => ({
    ...notice,
    mark_as_read: notice.mark_as_read || read.has(String(notice.id)),
  }));
}

/**
 * The PIN has to arrive as a string: a number would lose leading zeros, turning 0042 into 42.
 */
function appPinDigits(body: Record<string, unknown>): string {
  const pin = body.app_pin;
  if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) {
    throw new ApiError(400, 'app_pin must be four digits.');
  }
  return pin;
}

/** The verified e-mail and phone that an ID token carries, for a stand-in without the pool. */
function verifiedClaims({ claims }: Identity): VerifiedContact {
  return {
    email: claims.email_verified === true ? (claims.email as string | undefined) : undefined,
    phone_number:
      claims.phone_number_verified === true
        ? (claims.phone_number as string | undefined)
        : undefined,
  };
}

export function portalRoutes(
  now: () => number,
  verifiedContact?: (sub: string) => VerifiedContact | undefined,
): Hono<Env> {
  const portal = new Hono<Env>();

  portal.get('/case', (c) => {
    const { sub } = c.get('identity');
    failWhenDemoSays(sub, 'case-list');
    return c.json({ message: [myCasesRecord(sub)] });
  });

  portal.get('/user', (c) => {
    const { sub, email, claims } = c.get('identity');
    // The lock is checked before the profile, so a locked sign-in gets a 403 here and not an
    // unlinked answer.
    if (linkLockedUntil(sub, now()) !== undefined) {
      throw new ApiError(403, LinkRefusal.locked, { is_locked_out: true });
    }
    const profile = linkedProfile(sub);
    if (!profile) return c.json({ message: { email, is_linked: false } });
    // A change reported while running wins over the profile's e-mail and over the token's phone
    // claim. Without a text value the phone field is left out.
    const changes = apiState.contactChanges.get(sub) ?? {};
    const phone = changes.phone_number ?? claims.phone_number;
    return c.json({
      message: {
        first_name: profile.first_name,
        last_name: profile.last_name,
        email: changes.email ?? profile.email,
        ...(typeof phone === 'string' ? { phone_number: phone } : {}),
        pin: profile.pin,
        is_linked: true,
      },
    });
  });

  portal.put('/user', async (c) => {
    const identity = c.get('identity');
    const { sub } = identity;
    const body = await jsonBody(c);
    // The body says which value changed; the value itself is the one the user pool verified,
    // so nobody writes an address to the agency's record that they have not proven is theirs.
    const verified = verifiedContact?.(sub) ?? verifiedClaims(identity);
    // Works on a copy, so a refused request leaves the stored changes as they were, and changing
    // one value keeps the other.
    const changes = { ...apiState.contactChanges.get(sub) };
    // With both fields present, the e-mail is the one handled and the phone number is ignored.
    if (typeof body.new_email === 'string') {
      if (verified.email === undefined) throw new ApiError(409, 'The e-mail is not verified.');
      changes.email = verified.email;
    } else if (typeof body.new_phone_number === 'string') {
      if (verified.phone_number === undefined) {
        throw new ApiError(409, 'The phone number is not verified.');
      }
      changes.phone_number = verified.phone_number;
    } else {
      throw new ApiError(400, 'Send a valid new_email or new_phone_number.');
    }
    apiState.contactChanges.set(sub, changes);
    return c.json({ message: 'User profile updated.' });
  });

  portal.post('/link-account', async (c) => {
    // The sign-in to link is the token's; the e-mail in the body is not trusted for it.
    const { sub } = c.get('identity');
    // The body first: the lock, the comparison and the count of the try are one step after it,
    // so tries whose bodies arrive together are still counted one by one against the lock.
    const body: unknown = await c.req.json().catch(() => undefined);
    // One reading of the clock serves both the lock check and any lock set below.
    const at = now();
    if (linkLockedUntil(sub, at) !== undefined) {
      throw new ApiError(403, LinkRefusal.locked, { is_locked_out: true });
    }
    // Thrown directly and not through refuseLink: a sign-in that is already linked uses up no try.
    if (isLinked(sub)) throw new ApiError(409, LinkRefusal.alreadyLinked);
    // An unreadable or non-object body becomes an empty record, fails the check below and counts
    // as a failed try. That is why jsonBody, which would refuse it uncounted, is not used here.
    const { pin, code } = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    if (
      typeof pin !== 'string' ||
      typeof code !== 'string' ||
      !/^\d{1,12}$/.test(pin) ||
      !/^\d{1,12}$/.test(code)
    ) {
      // refuseLink returns never, which lets the compiler treat pin and code as strings from here
      // on, and match as found further down.
      refuseLink(sub, at, LinkRefusal.invalidRequest);
    }
    // The key of the matching entry is the agency record's own sub, which is what the link stores.
    const match = Object.entries(profiles).find(
      ([, profile]) => profile.pin === pin && sameText(profile.access_code, code),
    );
    if (!match) refuseLink(sub, at, LinkRefusal.wrongCombination);
    const [recordSub] = match;
    // A record that is already taken counts as a failed try as well, and answers 400 where the
    // sign-in's own existing link answers 409.
    if (isRecordTaken(recordSub)) refuseLink(sub, at, LinkRefusal.alreadyLinked);
    apiState.links.set(sub, recordSub);
    // Success wipes the earlier failures.
    apiState.linkAttempts.delete(sub);
    return c.json({ message: 'Account linked successfully.' });
  });

  portal.post('/device', async (c) => {
    const body = await jsonBody(c);
    const token = body.fcm_token;
    if (typeof token !== 'string' || token === '' || token.length > 4096) {
      throw new ApiError(400, 'fcm_token is required.');
    }
    const { sub } = c.get('identity');
    // A Set iterates in insertion order, which is what makes the first entries the oldest.
    const devices = apiState.devices.get(sub) ?? new Set<string>();
    devices.delete(token); // a token registered again counts as the newest
    devices.add(token);
    // With 11 tokens the slice holds the first one, which is dropped; with 10 or fewer it is
    // empty.
    for (const oldest of [...devices].slice(0, Math.max(0, devices.size - MAX_DEVICES_PER_USER))) {
      devices.delete(oldest);
    }
    apiState.devices.set(sub, devices);
    return c.json({ message: 'Device registered.' });
  });

  portal.get('/notification', (c) => c.json({ message: noticesOf(c.get('identity').sub) }));

  portal.put('/notification/mark-as-read', (c) => {
    const { sub } = c.get('identity');
    const id = c.req.query('notification_id');
    const own = noticeFixtures(sub).map((notice) => String(notice.id));
    const read = apiState.readNotices.get(sub) ?? new Set<string>();
    // No id marks all of the person's notices. A given id has to be among their own, so nobody can
    // store ids of notices they don't have.
    if (id === undefined || id === '') {
      own.forEach((noticeId) => read.add(noticeId));
    } else if (own.includes(id)) {
      read.add(id);
    } else {
      throw new ApiError(404, 'Notification not found.');
    }
    apiState.readNotices.set(sub, read);
    return c.json({ message: 'Notification marked as read.' });
  });

  portal.get('/notification-status', (c) =>
    c.json({ message: notificationStatusOf(c.get('identity').sub) }),
  );

  portal.put('/notification-status', async (c) => {
    const body = await jsonBody(c);
    const status = notificationStatusOf(c.get('identity').sub);
    const method = body.notification_method;
    // The single-method form is tried first; if it is valid, a notification_list in the same body
    // is ignored.
    if (
      NOTIFICATION_METHODS.some((known) => known === method) &&
      typeof body.notification_status === 'boolean'
    ) {
      status[`${method as (typeof NOTIFICATION_METHODS)[number]}_notification`] =
        body.notification_status;
    } else if (
      Array.isArray(body.notification_list) &&
      body.notification_list.every((type) => NOTIFICATION_TYPES.includes(type as string))
    ) {
      // Replaces the list and drops repeats. An empty list passes the check and clears the
      // choices.
      status.notification_list = [...new Set(body.notification_list as string[])];
    } else {
      throw new ApiError(
        400,
        'Send a notification_method with a notification_status, or a notification_list.',
      );
    }
    return c.json({ message: status });
  });

  portal.get('/customer/app-pin', (c) =>
    c.json({ message: apiState.appPins.has(c.get('identity').sub) }),
  );

  portal.put('/customer/app-pin', async (c) => {
    const digits = appPinDigits(await jsonBody(c));
    // Replaces the whole record, so a new PIN also lifts a lock and restarts the count.
    apiState.appPins.set(c.get('identity').sub, {
      ...digestSecret(digits),
      failures: 0,
      locked: false,
    });
    return c.json({ message: true });
  });

  portal.post('/customer/check-app-pin', async (c) => {
    const digits = appPinDigits(await jsonBody(c));
    const record = apiState.appPins.get(c.get('identity').sub);
    // No PIN set gives the same answer as a wrong one, but nothing is counted.
    if (!record) return c.json({ message: false });
    // Once locked, only deleting the PIN (which signs the user out) or choosing a new one helps.
    if (record.locked) throw new ApiError(403, APP_PIN_LOCKED);
    // Reached only while unlocked, so after the fifth wrong try even the right digits are refused.
    if (matchesDigest(digits, record)) {
      record.failures = 0;
      return c.json({ message: true });
    }
    record.failures += 1;
    if (record.failures >= APP_PIN_MAX_FAILURES) {
      record.locked = true;
      throw new ApiError(403, APP_PIN_LOCKED);
    }
    return c.json({ message: false });
  });

  portal.delete('/customer/app-pin', (c) => {
    apiState.appPins.delete(c.get('identity').sub);
    return c.json({ message: true });
  });

  return portal;
}

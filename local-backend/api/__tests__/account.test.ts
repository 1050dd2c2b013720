/*
 * Exercises the portal's account routes through a test client: linking a sign-in to an agency
 * record, contact details, push tokens, the app PIN, notices, announcements and the bar on
 * template changes by parents. One client serves nearly all the tests, and the API keeps its state
 * between calls, so a test builds up a situation by calling in order and then reads it back
 * through another route. That state is reset after each test, so no test may count on what an
 * earlier one left. Time comes from a variable the tests move by hand, which lets a lock run out
 * without waiting.
 */
import { MAX_JSON_BODY_BYTES, resetApiState, type VerifiedContact } from '../app';
import { APP_PIN_LOCKED, LINK_LOCK_MS, LinkRefusal, MAX_DEVICES_PER_USER } from '../portal';
import { apiState } from '../state';
import { bodyGate, createTestClient, type TestClient } from '../../testClient';
import { DemoSub } from '../../testIdentity';

/**
 * The client gets a function that reads this variable, not its value, so a later change to it
 * moves the time the API sees.
 */
let clock = Date.now();
let client: TestClient;
beforeAll(async () => {
  client = await createTestClient({ now: () => clock });
});
// The clock goes back along with the state, because the lock test pushes it past the real time.
afterEach(() => {
  resetApiState();
  clock = Date.now();
});

// The unlinked demo user's agency PIN and access code.
const OWN = { pin: '700105', code: '482913' };

/**
 * `as` is the sign-in the token is made for; the record asked for is named only by the PIN and
 * code in the body.
 */
const link = (json: unknown, as: string = DemoSub.unlinked) =>
  client.call('POST', '/portal/link-account', { as, json });

describe('linking a sign-in to the agency record', () => {
  // The body carries another demo user's e-mail, yet the record ends up with the sign-in in the
  // token.
  it("links the token's sign-in, whatever e-mail the body names", async () => {
    const reply = await link({ ...OWN, email: 'cp.parent@kavro.test' });
    expect(reply.status).toBe(200);
    const own = await client.call('GET', '/portal/user', { as: DemoSub.unlinked });
    expect(own.body).toMatchObject({
      message: { is_linked: true, pin: '700105', first_name: 'Hannah' },
    });
    const cases = await client.call('GET', '/portal/case', { as: DemoSub.unlinked });
    expect(cases.body).toMatchObject({ message: [{ cases: [{ case_number: '100008' }] }] });
  });

  // A wrong code and an unknown PIN get the same text, so the reply does not tell which PINs
  // exist. The number 700105 is refused though its digits are right: the PIN must be a string. The
  // reset after each row keeps the failed tries from adding up to the lock.
  it.each([
    ['a wrong access code', { pin: OWN.pin, code: '000000' }, LinkRefusal.wrongCombination],
    ['an unknown PIN', { pin: '123456', code: OWN.code }, LinkRefusal.wrongCombination],
    [
      'the PIN and code of a record linked to another sign-in',
      { pin: '700101', code: '318204' },
      LinkRefusal.alreadyLinked,
    ],
    ['a PIN sent as a number', { pin: 700105, code: OWN.code }, LinkRefusal.invalidRequest],
    ['a code that is not digits', { pin: OWN.pin, code: '48291x' }, LinkRefusal.invalidRequest],
    ['no body', undefined, LinkRefusal.invalidRequest],
  ])('refuses %s with the text the link step maps', async (_name, body, message) => {
    const reply = await link(body);
    expect(reply).toMatchObject({ status: 400, body: { message } });
  });

  // The first two failures answer 400 and the third already answers 403. From then on the right
  // PIN is refused as well, and so is reading the user.
  it('locks after three failed tries, also for the right PIN, until the lock runs out', async () => {
    const wrong = { pin: OWN.pin, code: '111111' };
    expect((await link(wrong)).status).toBe(400);
    expect((await link(wrong)).status).toBe(400);
    const third = await link(wrong);
    expect(third).toMatchObject({ status: 403, body: { message: LinkRefusal.locked } });

    expect((await link(OWN)).body).toMatchObject({ message: LinkRefusal.locked });
    const user = await client.call('GET', '/portal/user', { as: DemoSub.unlinked });
    expect(user).toMatchObject({
      status: 403,
      body: { is_locked_out: true, message: LinkRefusal.locked },
    });
    // Another sign-in is not locked by these tries.
    expect((await client.call('GET', '/portal/user', { as: DemoSub.cp })).status).toBe(200);

    // Time stops one second short of the lock's end, then moves one second past it. The try made
    // in between must not start the lock anew, or the last link would fail.
    clock += LINK_LOCK_MS - 1000;
    expect((await link(OWN)).status).toBe(403);
    clock += 2000;
    expect((await link(OWN)).status).toBe(200);
  });

  // If the lock were checked when the headers arrive and a failure counted only after the body is
  // read, all 40 requests would pass the check together. The count therefore has to hold at the
  // moment of comparing.
  it('compares no more tries than the lock allows when the bodies trail their headers', async () => {
    // Guesses at a record nobody holds, the right one last, all sent before any body arrives.
    const guesses = [
      ...Array.from({ length: 39 }, (_, index) => ({
        pin: '700201',
        code: String(100000 + index),
      })),
      { pin: '700201', code: '731864' },
    ];
    const gate = bodyGate(guesses.length);
    const replies = await Promise.all(
      guesses.map((json) =>
        client.call('POST', '/portal/link-account', {
          as: DemoSub.unlinked,
          json,
          bodyAfter: gate.hold(),
        }),
      ),
    );
    // Two plain refusals are the whole allowance, as the third failure answers with the lock. The
    // right code comes last, behind 39 wrong ones, so a 200 would mean that it was still compared.
    expect(replies.filter((reply) => reply.status === 400)).toHaveLength(2);
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(0);
    // Looks at the state as well as the replies: no case may have been linked on the way.
    const cases = await client.call('GET', '/portal/case', { as: DemoSub.unlinked });
    expect(cases.body).toMatchObject({ message: [{ cases: [] }] });
  });

  // The newcomer's id is not one of the demo sign-ins. Once it holds the record, even the demo
  // user the PIN was meant for is turned away.
  it('lets a new registration take a record nobody holds, and only once', async () => {
    const newcomer = '77777777-7777-4777-8777-777777777777';
    expect((await link(OWN, newcomer)).status).toBe(200);
    const cases = await client.call('GET', '/portal/case', { as: newcomer });
    expect(cases.body).toMatchObject({
      message: [{ user_name: 'Hannah Lee', cases: [{ case_number: '100008' }] }],
    });
    expect(await link(OWN)).toMatchObject({
      status: 400,
      body: { message: LinkRefusal.alreadyLinked },
    });
  });

  it('holds more than one record for new registrations to link to', async () => {
    const records = [OWN, { pin: '700201', code: '731864' }, { pin: '700202', code: '260593' }];
    for (const [index, record] of records.entries()) {
      // The index gives each record its own sign-in, with ids ending in 0, 1 and 2.
      const newcomer = `aaaaaaaa-aaaa-4aaa-8aaa-00000000000${index}`;
      expect((await link(record, newcomer)).status).toBe(200);
      const cases = await client.call('GET', '/portal/case', { as: newcomer });
      const [own] = (cases.body as { message: { cases: unknown[] }[] }).message;
      expect(own?.cases.length).toBeGreaterThan(0);
    }
  });

  // Resets in mid-test, since the reset after the test could not be observed. The exact comparison
  // also proves that no PIN or name is left over.
  it('forgets the state it learnt on reset', async () => {
    await link(OWN);
    resetApiState();
    const user = await client.call('GET', '/portal/user', { as: DemoSub.unlinked });
    expect(user.body).toEqual({ message: { email: 'new.parent@kavro.test', is_linked: false } });
  });
});

describe('the profile write', () => {
  // `on` lets a test send the same calls to a client built with its own user pool.
  const write = (as: string, json: unknown, on: TestClient = client) =>
    on.call('PUT', '/portal/user', { as, json });
  const shown = async (as: string, on: TestClient = client) =>
    ((await on.call('GET', '/portal/user', { as })).body as { message: Record<string, unknown> })
      .message;

  // The body has to name the value to change, but what it holds is not stored: after both writes
  // the profile shows the e-mail and phone from the map, which is looked up by the token's
  // sign-in.
  it('copies the values the user pool verified, never those in the body', async () => {
    const pool = new Map<string, VerifiedContact>([
      [DemoSub.cp, { email: 'laura.new@kavro.test', phone_number: '+18085550177' }],
    ]);
    const withPool = await createTestClient({ verifiedContact: (sub) => pool.get(sub) });
    expect((await write(DemoSub.cp, { new_email: 'attacker@evil.test' }, withPool)).status).toBe(
      200,
    );
    expect((await write(DemoSub.cp, { new_phone_number: '+19995550000' }, withPool)).status).toBe(
      200,
    );
    expect(await shown(DemoSub.cp, withPool)).toMatchObject({
      email: 'laura.new@kavro.test',
      phone_number: '+18085550177',
    });
    // Without the pool at hand, the verified values of the caller's own token are taken.
    await write(DemoSub.ncp, { new_email: 'attacker@evil.test' });
    expect(await shown(DemoSub.ncp)).toMatchObject({ email: 'ncp.parent@kavro.test' });
  });

  // In the last row the e-mail alone fills the limit, and the JSON around it takes the body over.
  it.each([
    ['an e-mail the pool has not verified', DemoSub.unverified, { new_email: 'x@kavro.test' }, 409],
    ['a body naming neither value', DemoSub.cp, { nickname: 'x' }, 400],
    ['a body over the size limit', DemoSub.cp, { new_email: 'x'.repeat(MAX_JSON_BODY_BYTES) }, 413],
  ])('refuses %s', async (_name, as, body, status) => {
    expect((await write(as, body)).status).toBe(status);
  });
});

it('keeps the newest push tokens of a sign-in, up to the cap', async () => {
  const register = (token: string) =>
    client.call('POST', '/portal/device', { as: DemoSub.cp, json: { fcm_token: token } });
  // The loop registers three tokens more than the cap. With a cap of 10 that is token-0 to
  // token-12, of which 3 to 12 stay; registering token-0 again then puts it last and pushes out
  // token-3.
  for (let index = 0; index <= MAX_DEVICES_PER_USER + 2; index += 1) {
    expect((await register(`token-${index}`)).status).toBe(200);
  }
  await register('token-0');
  const kept = [...(apiState.devices.get(DemoSub.cp) ?? [])];
  expect(kept).toHaveLength(MAX_DEVICES_PER_USER);
  expect(kept.at(-1)).toBe('token-0');
  expect(kept).not.toContain('token-1');
});

describe('the app PIN', () => {
  const pin = (method: string, path: string, json?: unknown) =>
    client.call(method, `/portal/customer/${path}`, { as: DemoSub.ncp4d, json });

  // The PIN starts with a zero, so it must stay a string: as a number it would be 427, which is
  // refused as malformed with a 400 instead of being compared. The same digits sent by another
  // sign-in do not match, since that one has no such PIN.
  it('is created, checked and deleted per sign-in', async () => {
    expect((await pin('GET', 'app-pin')).body).toEqual({ message: false });
    expect((await pin('PUT', 'app-pin', { app_pin: '0427' })).status).toBe(200);
    expect((await pin('GET', 'app-pin')).body).toEqual({ message: true });
    expect((await pin('POST', 'check-app-pin', { app_pin: '0427' })).body).toEqual({
      message: true,
    });
    expect((await pin('POST', 'check-app-pin', { app_pin: '427' })).status).toBe(400);
    const otherUser = await client.call('POST', '/portal/customer/check-app-pin', {
      as: DemoSub.ncp,
      json: { app_pin: '0427' },
    });
    expect(otherUser.body).toEqual({ message: false });
    expect((await pin('DELETE', 'app-pin')).body).toEqual({ message: true });
    expect((await pin('GET', 'app-pin')).body).toEqual({ message: false });
  });

  // Four wrong tries answer false and the fifth answers 403. Storing a PIN lifts the lock, even
  // when it is the same one as before.
  it('locks after five wrong tries, even for the right PIN, until a new PIN is made', async () => {
    await pin('PUT', 'app-pin', { app_pin: '2580' });
    for (let i = 0; i < 4; i += 1) {
      expect((await pin('POST', 'check-app-pin', { app_pin: '1111' })).body).toEqual({
        message: false,
      });
    }
    expect(await pin('POST', 'check-app-pin', { app_pin: '1111' })).toMatchObject({
      status: 403,
      body: { message: APP_PIN_LOCKED },
    });
    expect((await pin('POST', 'check-app-pin', { app_pin: '2580' })).status).toBe(403);
    await pin('PUT', 'app-pin', { app_pin: '2580' });
    expect((await pin('POST', 'check-app-pin', { app_pin: '2580' })).body).toEqual({
      message: true,
    });
  });

  it('counts only consecutive failures', async () => {
    await pin('PUT', 'app-pin', { app_pin: '2580' });
    for (let i = 0; i < 8; i += 1) {
      await pin('POST', 'check-app-pin', { app_pin: i % 2 ? '2580' : '1111' });
    }
    expect((await pin('POST', 'check-app-pin', { app_pin: '2580' })).body).toEqual({
      message: true,
    });
  });
});

describe('notices and choices', () => {
  // The count goes from 3 to 2 with one id in the query, and to 0 when the query names none. An id
  // that is not among the caller's notices answers 404, and the other sign-in keeps its two unread
  // ones.
  it('marks one notice, then all, read for that sign-in only', async () => {
    const unread = async (sub: string) =>
      (
        (await client.call('GET', '/portal/notification', { as: sub })).body as {
          message: { mark_as_read: boolean }[];
        }
      ).message.filter((notice) => notice.mark_as_read === false).length;
    expect(await unread(DemoSub.cp4d)).toBe(3);
    await client.call('PUT', '/portal/notification/mark-as-read?notification_id=3104', {
      as: DemoSub.cp4d,
      json: 3104,
    });
    expect(await unread(DemoSub.cp4d)).toBe(2);
    const foreign = await client.call(
      'PUT',
      '/portal/notification/mark-as-read?notification_id=1103',
      {
        as: DemoSub.cp4d,
      },
    );
    expect(foreign.status).toBe(404);
    await client.call('PUT', '/portal/notification/mark-as-read', { as: DemoSub.cp4d });
    expect(await unread(DemoSub.cp4d)).toBe(0);
    expect(await unread(DemoSub.cp)).toBe(2);
  });

  // The two refused writes must leave nothing behind: the final read shows only the sms switch and
  // the list from the accepted ones.
  it('changes one channel or the whole list of notice types', async () => {
    const set = (json: unknown) =>
      client.call('PUT', '/portal/notification-status', { as: DemoSub.cp, json });
    expect((await set({ notification_method: 'sms', notification_status: true })).status).toBe(200);
    expect((await set({ notification_list: ['FORM'] })).status).toBe(200);
    expect((await set({ notification_list: ['SPAM'] })).status).toBe(400);
    expect((await set({ notification_method: 'pigeon', notification_status: true })).status).toBe(
      400,
    );
    const status = await client.call('GET', '/portal/notification-status', { as: DemoSub.cp });
    expect(status.body).toEqual({
      message: {
        email_notification: true,
        sms_notification: true,
        fcm_notification: true,
        notification_list: ['FORM'],
      },
    });
  });
});

// The body is JSON whose value is itself a string of JSON, so it takes a second parse to reach the
// records. They are keyed objects of mixed kinds, told apart here by the fields they carry.
it('answers "/announcement" as JSON text holding the records, without asking for a token', async () => {
  const reply = await client.call('GET', '/portal/announcement');
  expect(reply.status).toBe(200);
  expect(typeof reply.body).toBe('string');
  const records = JSON.parse(reply.body as string) as Record<string, Record<string, unknown>>;
  const versions = Object.values(records).filter((record) => record.currentStoreVersion);
  expect(versions).toEqual([
    expect.objectContaining({ currentStoreVersion: '1.0.0', mandatory: false }),
  ]);
  expect(Object.values(records).filter((record) => record.title).length).toBeGreaterThanOrEqual(2);
});

// The template is filled in for both routes, creating and replacing, so that the 403 comes from
// who is asking and not from a missing field.
it('refuses a form template change from a parent', async () => {
  const template = {
    form_id: 'FCS002',
    is_cp: true,
    is_ncp: true,
    is_cross_sign: false,
    description: 'x',
    form_structure: '[]',
  };
  expect(
    (await client.call('POST', '/portal/form-online-template', { as: DemoSub.cp, json: template }))
      .status,
  ).toBe(403);
  expect(
    (
      await client.call('PUT', '/portal/form-online-template/FCS002', {
        as: DemoSub.cp,
        json: template,
      })
    ).status,
  ).toBe(403);
});

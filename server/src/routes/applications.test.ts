/*
 * Drives the application endpoints of a running test shop over HTTP: applying to events and
 * travels, listing, cancelling and status changes, and the calendar these depend on. The small
 * helpers build the requests, a token from signing in ties them to a member, and the tests compare
 * status, message and the member's list afterwards. Where the member endpoints cannot show or
 * cause something, such as the stored note, a moved clock or a confirmation, the tests go through
 * the shop's control paths. They share one shop, so each test counts on the reset before it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { SignJWT } from 'jose';

import { startShop } from '../shop';
import { bearer, call, newMember, reset, shopForTests, signIn } from '../testSupport';

const shop = shopForTests();
// Several tests expect exact lists, and one moves the shop's clock past the start of event 2.
// Without a fresh state before each test, leftover applications would turn a first apply into a
// 409 and a moved clock would close the event for later tests.
beforeEach(() => reset(shop()));

/** Seeded: event 1 and travel 4 lie behind the shop's start day, travel 5 has no date yet. */
const UPCOMING_EVENT = 2;
const PAST_EVENT = 1;
const UPCOMING_TRAVEL = 1;
const PAST_TRAVEL = 4;
const UNDATED_TRAVEL = 5;

/**
 * A valid application that the bad-body cases spread and then override one field at a time, so
 * each case fails for a single reason. An override of undefined drops the field once the body is
 * written as JSON.
 */
const BODY = { persons: 2, phoneNumber: '+381 64 123 4567', note: 'Dolazimo posle posla.' };

/**
 * The kind is the plural used in the path, while the answers carry the singular 'event' or
 * 'travel'. The id also accepts text and the body is unknown, so that malformed requests can be
 * sent without casts. Leaving out the token sends no Authorization header.
 */
function apply(
  kind: 'events' | 'travels',
  id: number | string,
  token?: string,
  body: unknown = BODY,
) {
  // The double slash belongs to the path: the account routes are registered with it as well. The
  // control paths take a single one.
  return call(`${shop().shopUrl}//${kind}/${id}/apply`, {
    json: body,
    headers: token ? bearer(token) : {},
  });
}

function applications(token: string) {
  return call(`${shop().shopUrl}//account/applications`, { headers: bearer(token) });
}

function cancel(id: string, token?: string) {
  // The id is encoded so that whatever text a test passes stays one segment of the path.
  return call(`${shop().shopUrl}//account/applications/${encodeURIComponent(id)}/cancel`, {
    json: {},
    headers: token ? bearer(token) : {},
  });
}

/**
 * Signs in without naming anyone, which gives the seeded member whose applications are stored
 * under ownerId 1.
 */
async function demoToken(): Promise<string> {
  return (await signIn(shop())).token;
}

describe('applying', () => {
  test('a member applies to an upcoming event and a travel and finds both in their list', async () => {
    const token = await demoToken();
    const event = await apply('events', UPCOMING_EVENT, token);
    assert.equal(event.status, 200);
    assert.equal(event.body.success, true);
    assert.equal(event.body.message, 'Vaša prijava je primljena.');
    // The id differs between runs, so only its type is compared. Date and start are copied from
    // the answer itself, which proves only that they are present; the two checks after this one
    // test their content.
    assert.deepEqual(
      { ...event.body.application, id: typeof event.body.application.id },
      {
        id: 'string',
        kind: 'event',
        itemId: UPCOMING_EVENT,
        title: 'Večer penušavih vina',
        date: event.body.application.date,
        startsAt: event.body.application.startsAt,
        persons: 2,
        status: 'received',
      },
    );
    // Day with one or two digits, month with two, and a closing dot, as in 5.03.2030.
    assert.match(event.body.application.date, /^\d{1,2}\.\d{2}\.\d{4}\.$/);
    assert.ok(Date.parse(event.body.application.startsAt) > Date.now());

    // Sent without a note on purpose: the stored entry further down must then hold an empty text.
    const travel = await apply('travels', UPCOMING_TRAVEL, token, {
      persons: 1,
      phoneNumber: '0641234567',
    });
    assert.equal(travel.status, 200);
    assert.equal(travel.body.application.kind, 'travel');
    assert.equal(travel.body.application.title, 'Toskana – vinski put');
    // A travel's date is a range, recognised by the dash with a space on either side.
    assert.match(travel.body.application.date, / – /);

    const list = await applications(token);
    assert.equal(list.status, 200);
    assert.equal(list.body.success, true);
    // The list must give the same object that applying answered, field for field, so the two
    // answers cannot drift apart.
    assert.deepEqual(list.body.events, [event.body.application]);
    assert.deepEqual(list.body.travels, [travel.body.application]);

    // What the member sent is kept as sent, the note with its line break, no note as empty.
    const kept = (await call(`${shop().shopUrl}/__control/applications`)).body;
    assert.deepEqual(
      kept.map((entry: any) => [entry.ownerId, entry.phoneNumber, entry.note]),
      [
        [1, '+381 64 123 4567', 'Dolazimo posle posla.'],
        [1, '0641234567', ''],
      ],
    );
  });

  test("a member's list holds only their own applications", async () => {
    await apply('events', UPCOMING_EVENT, await demoToken());
    const other = await newMember(shop(), 'ivana@example.rs');
    const list = await applications(other.token);
    assert.deepEqual(list.body, { success: true, events: [], travels: [] });
  });

  test('a travel without a fixed date takes applications', async () => {
    const answer = await apply('travels', UNDATED_TRAVEL, await demoToken());
    assert.equal(answer.status, 200);
    assert.equal(answer.body.application.date, 'Termin uskoro');
    assert.equal(answer.body.application.startsAt, null);
  });

  test('a second application to the same event or travel is refused; others are not', async () => {
    const token = await demoToken();
    // The const assertion keeps 'events' and 'travels' as literal types; as plain strings they
    // would not fit the first parameter of apply.
    for (const [kind, id, message] of [
      ['events', UPCOMING_EVENT, 'Već ste prijavljeni za ovo dešavanje.'],
      ['travels', UPCOMING_TRAVEL, 'Već ste prijavljeni za ovo putovanje.'],
    ] as const) {
      assert.equal((await apply(kind, id, token)).status, 200);
      // The repeat asks for 4 persons instead of 2, so the list at the end, still showing 2,
      // proves that the refused request did not overwrite the first.
      const again = await apply(kind, id, token, { ...BODY, persons: 4 });
      assert.equal(again.status, 409, kind);
      assert.deepEqual(again.body, { success: false, message });
    }
    // Another event is free, and so is the same event for another member.
    assert.equal((await apply('events', UPCOMING_TRAVEL + 2, token)).status, 200);
    const other = await newMember(shop(), 'ivana@example.rs');
    assert.equal((await apply('events', UPCOMING_EVENT, other.token)).status, 200);
    const list = await applications(token);
    // UPCOMING_TRAVEL + 2 is 1 + 2 = 3, used here as an event id. The list is expected in the
    // order of applying, without the other member's entry.
    assert.deepEqual(
      list.body.events.map((entry: any) => [entry.itemId, entry.persons]),
      [
        [UPCOMING_EVENT, 2],
        [UPCOMING_TRAVEL + 2, 2],
      ],
    );
  });

  test('events and travels that have begun are closed; unknown ones are not found', async () => {
    const token = await demoToken();
    // A known item that has begun answers 400, an unknown one 404. An id that is not a number,
    // like 'toskana', counts as unknown too.
    const cases: [string, 'events' | 'travels', number | string, number, string][] = [
      ['past event', 'events', PAST_EVENT, 400, 'Prijave za ovo dešavanje su zatvorene.'],
      ['past travel', 'travels', PAST_TRAVEL, 400, 'Prijave za ovo putovanje su zatvorene.'],
      ['unknown event', 'events', 99, 404, 'Dešavanje nije pronađeno.'],
      ['unknown travel', 'travels', 'toskana', 404, 'Putovanje nije pronađeno.'],
    ];
    for (const [name, kind, id, status, message] of cases) {
      const answer = await apply(kind, id, token);
      assert.equal(answer.status, status, name);
      assert.deepEqual(answer.body, { success: false, message }, name);
    }
    assert.deepEqual((await applications(token)).body.events, []);
  });

  test('a bad body answers 400 with a message and stores nothing', async () => {
    const token = await demoToken();
    // The patterns are case-sensitive: /Telefon/ expects the field's label for a missing, empty or
    // non-text phone, /telefona/ the message about a number whose content is wrong. For persons, 0
    // and 11 sit just outside the accepted range.
    const cases: [string, unknown, RegExp][] = [
      ['an array', [BODY], /JSON objekat/],
      ['no persons', { ...BODY, persons: undefined }, /Broj osoba/],
      ['no one', { ...BODY, persons: 0 }, /Broj osoba/],
      ['eleven', { ...BODY, persons: 11 }, /Broj osoba/],
      ['half a person', { ...BODY, persons: 2.5 }, /Broj osoba/],
      ['persons as text', { ...BODY, persons: '2' }, /Broj osoba/],
      ['no phone', { persons: 2 }, /Telefon/],
      ['an empty phone', { ...BODY, phoneNumber: '' }, /Telefon/],
      ['a phone as a number', { ...BODY, phoneNumber: 641234567 }, /Telefon/],
      ['letters in the phone', { ...BODY, phoneNumber: '064 ABC 4567' }, /telefona/],
      ['too few digits', { ...BODY, phoneNumber: '+381' }, /telefona/],
      ['a control character in the note', { ...BODY, note: 'a\u0007b' }, /Napomena/],
      ['a note as a number', { ...BODY, note: 5 }, /Napomena/],
      ['a note of 1001 characters', { ...BODY, note: 'x'.repeat(1001) }, /Napomena/],
    ];
    for (const [name, body, message] of cases) {
      const answer = await apply('events', UPCOMING_EVENT, token, body);
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.success, false, name);
      assert.match(answer.body.message, message, name);
    }
    // The accepted side of the same limits: 10 persons pass, and so does a line break in the note,
    // unlike the control character above. Had one of the bad bodies been stored, this request
    // would meet a 409 as a duplicate.
    const allowed = await apply('events', UPCOMING_EVENT, token, {
      ...BODY,
      persons: 10,
      note: 'Prvi red.\nDva vegetarijanca.',
    });
    assert.equal(allowed.status, 200);
    assert.equal((await applications(token)).body.events.length, 1);
  });
});

describe('sign-in', () => {
  test('every application endpoint needs a valid sign-in of the member', async () => {
    const { token } = await signIn(shop());
    const applied = await apply('events', UPCOMING_EVENT, token);
    const id = applied.body.application.id as string;
    // Well formed, unexpired and naming member 1 as its subject, but signed with a different
    // secret, so it has to be refused like the garbled one.
    const foreign = await new SignJWT({ sk: 'x' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('1')
      .setJti('j')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('not-the-shop-secret-0123456789abcdef'));
    const headers: [string, Record<string, string>][] = [
      ['no header', {}],
      ['not a bearer', { Authorization: token }],
      ['a garbled token', { Authorization: 'Bearer abc.def.ghi' }],
      ['a token signed elsewhere', bearer(foreign)],
    ];
    // A function, because call sends its request at once and every header set needs its own four.
    // The applications aim at event 3 and travel 1, which the member has not applied to, and the
    // cancel at a real id, so a request let through would show in the list checked at the end.
    const requests = (extra: Record<string, string>) => [
      call(`${shop().shopUrl}//events/${UPCOMING_EVENT + 1}/apply`, { json: BODY, headers: extra }),
      call(`${shop().shopUrl}//travels/${UPCOMING_TRAVEL}/apply`, { json: BODY, headers: extra }),
      call(`${shop().shopUrl}//account/applications`, { headers: extra }),
      call(`${shop().shopUrl}//account/applications/${id}/cancel`, { json: {}, headers: extra }),
    ];
    for (const [name, extra] of headers) {
      for (const answer of await Promise.all(requests(extra))) {
        assert.equal(answer.status, 401, name);
        assert.equal(answer.body.success, false, name);
        assert.match(answer.body.message, /Niste prijavljeni/, name);
      }
    }
    const list = await applications(token);
    assert.equal(list.body.events.length, 1);
    assert.equal(list.body.events[0].status, 'received');
    assert.deepEqual(list.body.travels, []);
  });
});

describe('cancelling', () => {
  test('the owner cancels; applying again afterwards renews the same application', async () => {
    const token = await demoToken();
    const { id } = (await apply('events', UPCOMING_EVENT, token)).body.application;
    const cancelled = await cancel(id, token);
    assert.equal(cancelled.status, 200);
    assert.equal(cancelled.body.message, 'Prijava je otkazana.');
    assert.equal(cancelled.body.application.status, 'cancelled');
    assert.equal((await applications(token)).body.events[0].status, 'cancelled');
    // A repeated cancel (an answer that got lost) changes nothing and says the same.
    assert.equal((await cancel(id, token)).body.application.status, 'cancelled');

    const renewed = await apply('events', UPCOMING_EVENT, token, { ...BODY, persons: 3 });
    assert.equal(renewed.status, 200);
    // Renewing keeps the id, so the list still holds one entry for the event, now with the new
    // number of persons.
    assert.equal(renewed.body.application.id, id);
    assert.deepEqual((await applications(token)).body.events, [renewed.body.application]);
    assert.equal(renewed.body.application.status, 'received');
    assert.equal(renewed.body.application.persons, 3);
  });

  test("another member's application, or an unknown one, is not found and stays as it was", async () => {
    const owner = await demoToken();
    const { id } = (await apply('travels', UPCOMING_TRAVEL, owner)).body.application;
    const stranger = await newMember(shop(), 'stranac@example.rs');
    // Someone else's real id, a text that is no UUID and a UUID that belongs to nothing get the
    // same answer, so a stranger cannot tell whether an application exists.
    for (const target of [id, 'nepostojeca', '00000000-0000-4000-8000-000000000000']) {
      const answer = await cancel(target, stranger.token);
      assert.equal(answer.status, 404, target);
      assert.deepEqual(answer.body, { success: false, message: 'Prijava nije pronađena.' });
    }
    assert.equal((await applications(owner)).body.travels[0].status, 'received');
  });

  test('an application to an event that has begun can no longer be cancelled', async () => {
    const token = await demoToken();
    const { id, startsAt } = (await apply('events', UPCOMING_EVENT, token)).body.application;
    // Rounded up to whole days so that the shifted clock lands at or after the start: an event 9.4
    // days away gives 10, where 9 would leave it still open.
    const days = Math.ceil((Date.parse(startsAt) - Date.now()) / 86_400_000);
    await call(`${shop().shopUrl}/__control/clock`, { json: { days } });
    const answer = await cancel(id, token);
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.body, {
      success: false,
      message: 'Dešavanje je već počelo: prijava se više ne može otkazati.',
    });
    assert.equal((await applications(token)).body.events[0].status, 'received');
    // Nor is a new one taken.
    assert.equal((await apply('events', UPCOMING_EVENT + 1, token)).status, 200);
    // The member still holds a received application to this event, so 400 instead of 409 also
    // shows that the closed check comes before the duplicate check.
    assert.equal((await apply('events', UPCOMING_EVENT, token)).status, 400);
  });
});

describe('status', () => {
  test('the club confirms applications: in the test controls at once, in the demo after a while', async () => {
    const token = await demoToken();
    const { id } = (await apply('events', UPCOMING_EVENT, token)).body.application;
    const set = await call(`${shop().shopUrl}/__control/applications/status`, {
      json: { id, status: 'confirmed' },
    });
    assert.equal(set.status, 200);
    assert.equal((await applications(token)).body.events[0].status, 'confirmed');

    // A second shop in demo mode, with its own secret and members, so it needs its own sign-in.
    // The delay of 0.05 seconds is 50 ms, and the wait of 80 ms below must stay longer than that
    // for the confirmation to have happened.
    const demo = await startShop({
      mode: 'demo',
      jwtSecret: 'demo-secret-of-this-test-0123456789abcdef',
      statusDelays: { preparingSeconds: 0.05, sentSeconds: 60 },
    });
    try {
      const member = await signIn(demo);
      const applied = await call(`${demo.shopUrl}//travels/${UPCOMING_TRAVEL}/apply`, {
        json: BODY,
        headers: bearer(member.token),
      });
      assert.equal(applied.body.application.status, 'received');
      await new Promise((resolve) => setTimeout(resolve, 80));
      const list = await call(`${demo.shopUrl}//account/applications`, {
        headers: bearer(member.token),
      });
      assert.equal(list.body.travels[0].status, 'confirmed');
    } finally {
      // Runs even when an assertion fails; a server left listening would keep the test process
      // from ending.
      await demo.close();
    }
  });
});

describe('the club calendar', () => {
  test('events and travels are dated from the day the shop started', async () => {
    // Events are answered as a bare array, travels inside an object.
    const events = (await call(`${shop().shopUrl}//events`)).body as any[];
    const travels = (await call(`${shop().shopUrl}//travels`)).body.travels as any[];
    const now = Date.now();
    // Undated items are left out, so they never count as begun. The exact lists below also prove
    // that every other dated item still lies ahead.
    const begun = (list: any[]) =>
      list
        .filter((item) => item.startsAt !== null && Date.parse(item.startsAt) <= now)
        .map((item) => item.id);
    assert.deepEqual(begun(events), [PAST_EVENT]);
    assert.deepEqual(begun(travels), [PAST_TRAVEL]);
    for (const item of [...events, ...travels.filter((travel) => travel.startsAt !== null)]) {
      // Only the number parts are kept and joined with dots, so the result does not depend on the
      // spacing the locale puts between them: 5, 03 and 2030 become 5.03.2030. The fixed time zone
      // gives the same day and hour on a machine set to another zone.
      const day = new Intl.DateTimeFormat('sr-RS', {
        timeZone: 'Europe/Belgrade',
        day: 'numeric',
        month: '2-digit',
        year: 'numeric',
      })
        .formatToParts(new Date(item.startsAt))
        .filter((part) => part.type !== 'literal')
        .map((part) => part.value);
      assert.equal(item.eventDateString, `${day.join('.')}.`, String(item.id));
      const time = new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Belgrade',
        hour: '2-digit',
        minute: '2-digit',
      }).format(new Date(item.startsAt));
      assert.equal(item.eventTime, time, String(item.id));
    }
    const undated = travels.find((travel) => travel.id === UNDATED_TRAVEL);
    assert.equal(undated.travelDateString, 'Termin uskoro');
  });
});

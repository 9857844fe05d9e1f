/*
 * Runs the application requests against a fake API that records what is sent and gives back a
 * scripted answer. The checks go both ways: the recorded address, headers and body on the way out,
 * and the accepted, listed or refused result on the way back. Each case builds its own fake, so no
 * recorded request leaks from one to another.
 */
import { shopApplication } from '../test/clubFixtures';
import { createFakeApi, type FakeAnswer } from '../test/fakeTransport';
import { fetchApplications, sendApplication, sendCancellation } from './applications';
import { NetworkError } from './http';

const DETAILS = { persons: 2, phoneNumber: '+381 64 123 4567', note: 'Prvi red' };

/**
 * Serves both as the shop's raw record and as the expected result, so the fixture must already
 * have the shape that narrowing yields.
 */
const SHOP_APPLICATION = shopApplication();

describe('the application requests', () => {
  it('send the member bearer, JSON of the three fields, and the id as one path segment', async () => {
    const fake = createFakeApi(() => ({ status: 200, body: { success: true } }));
    // The slashes become %2F, so the dots between them cannot climb the path. The cast lets the
    // surplus `extra` compile; the body check below shows that it is not sent.
    await sendApplication('event', 'a/../b', { ...DETAILS, extra: 1 } as never, 'tok', fake.api);
    await sendApplication('travel', 7, DETAILS, 'tok', fake.api);
    await fetchApplications('tok', fake.api);
    await sendCancellation({ id: 'x y', kind: 'travel' }, 'tok', fake.api);
    expect(fake.requests.map(({ method, url }) => [method, url])).toEqual([
      ['POST', 'https://shop.test//events/a%2F..%2Fb/apply'],
      ['POST', 'https://shop.test//travels/7/apply'],
      ['GET', 'https://shop.test//account/applications'],
      ['POST', 'https://shop.test//account/applications/x%20y/cancel'],
    ]);
    for (const request of fake.requests) {
      expect(request.headers.Authorization).toBe('Bearer tok');
    }
    expect(JSON.parse(fake.requests[0].body ?? '')).toEqual(DETAILS);
    expect(fake.requests[0].headers['Content-Type']).toBe('application/json');
    // A cancellation passes no body, and `requestTo` writes a POST without one as an empty object.
    expect(fake.requests[3].body).toBe('{}');
  });

  // Acceptance needs both a 2xx status and `success: true`. The 200 saying no fails the second
  // test; the text `ok` does not parse, so its body counts as undefined and yields neither flag
  // nor message.
  it.each<[string, FakeAnswer, string]>([
    [
      '409',
      { status: 409, body: { success: false, message: 'Već prijavljeni.' } },
      'Već prijavljeni.',
    ],
    [
      '401',
      { status: 401, body: { success: false, message: 'Niste prijavljeni.' } },
      'Niste prijavljeni.',
    ],
    ['200 saying no', { status: 200, body: { success: false, message: 'Ne.' } }, 'Ne.'],
    ['a server fault', { status: 500, body: '<html>' }, ''],
    ['a success that is not JSON', { status: 200, body: 'ok' }, ''],
    ['a message that is no text', { status: 400, body: { success: false, message: {} } }, ''],
  ])("takes %s as an answer, with the shop's message", async (_case, reply, message) => {
    const fake = createFakeApi(() => reply);
    // The status is passed through unchanged, so a refusal can carry 200.
    const refused = { kind: 'refused', status: reply.status, message };
    await expect(sendApplication('event', 2, DETAILS, 'tok', fake.api)).resolves.toEqual(refused);
    await expect(fetchApplications('tok', fake.api)).resolves.toEqual(refused);
  });

  it('rejects only when no answer comes', async () => {
    const fake = createFakeApi(() => 'offline');
    await expect(sendApplication('event', 2, DETAILS, 'tok', fake.api)).rejects.toBeInstanceOf(
      NetworkError,
    );
    await expect(fetchApplications('tok', fake.api)).rejects.toBeInstanceOf(NetworkError);
  });

  it("narrows the shop's applications, keeping the list's kind and dropping what has no id", async () => {
    const fake = createFakeApi(() => ({
      status: 200,
      body: {
        success: true,
        events: [
          SHOP_APPLICATION,
          {
            id: 5,
            kind: 'travel',
            title: 12,
            persons: '3',
            status: 'na čekanju',
            startsAt: 'sutra',
          },
          { title: 'bez broja' },
          null,
        ],
        travels: 'none',
      },
    }));
    const answer = await fetchApplications('tok', fake.api);
    // The second record calls itself a travel but came in the events list, and the list decides.
    // Its title 12 becomes text, its persons '3' a number, its unknown status `received`, and its
    // unreadable start an empty text.
    expect(answer).toEqual({
      kind: 'listed',
      events: [
        SHOP_APPLICATION,
        {
          id: 5,
          kind: 'event',
          itemId: '',
          title: '12',
          date: '',
          startsAt: '',
          persons: 3,
          status: 'received',
        },
      ],
      travels: [],
    });
  });

  it.each([
    ['the application', { success: true, message: 'Primljena.', application: SHOP_APPLICATION }],
    ['no application', { success: true }],
  ])('reads an accepted answer with %s', async (_case, body) => {
    const fake = createFakeApi(() => ({ status: 200, body }));
    const answer = await sendApplication('event', 2, DETAILS, 'tok', fake.api);
    // A confirmation without an application is still accepted, with an empty message.
    expect(answer).toEqual(
      'application' in body
        ? { kind: 'accepted', message: 'Primljena.', application: SHOP_APPLICATION }
        : { kind: 'accepted', message: '' },
    );
  });
});

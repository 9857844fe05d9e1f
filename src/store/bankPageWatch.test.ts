/*
 * Checks when the watch counts a bank page as answered: scripted shop replies go in, and the test
 * compares what successive settled() calls return.
 */
import { createFakeApi, type FakeReply } from '../test/fakeTransport';
import { bankPageWatch } from './bankPageWatch';

/** A watch of order "o-1" whose questions the shop answers with `replies`, one after another. */
function watchAnswering(replies: FakeReply[]) {
  // The replies are taken off the caller's array in order; a call beyond the last one gets
  // 'offline', which settles as false.
  const { api, requests } = createFakeApi(() => replies.shift() ?? 'offline');
  return { watch: bankPageWatch('o-1', api), requests };
}

const progress = (paid: boolean, outcomes: number): FakeReply => ({
  status: 200,
  body: { success: true, paid, outcomes },
});

describe('bankPageWatch', () => {
  it("asks the shop how far the order's bank pages have come", async () => {
    const { watch, requests } = watchAnswering([progress(false, 0)]);
    await watch.settled();
    expect(requests).toEqual([
      { url: 'https://shop.test//payments/bank-page/o-1', method: 'GET', headers: {} },
    ]);
  });

  // The first accepted, unpaid answer only sets the baseline. With counts 2, 2, 3 the baseline is
  // 2, so 2 > 2 gives false and 3 > 2 gives true. Failed answers set no baseline, which is why the
  // 0 after them still returns false.
  it.each<[string, FakeReply[], boolean[]]>([
    ['paid at once', [progress(true, 1)], [true]],
    [
      'paid later',
      [progress(false, 0), progress(false, 0), progress(true, 1)],
      [false, false, true],
    ],
    // The outcome an earlier page of the order posted is not this page's.
    [
      'cancelled on this page',
      [progress(false, 2), progress(false, 2), progress(false, 3)],
      [false, false, true],
    ],
    [
      'no answer, an error status or a refusal: nothing known yet',
      [
        'offline',
        { status: 500, body: 'x' },
        { status: 200, body: { success: false } },
        progress(false, 0),
        progress(false, 1),
      ],
      [false, false, false, false, true],
    ],
    [
      'a count that is no number counts as none',
      [{ status: 200, body: { success: true, paid: false, outcomes: 'x' } }, progress(false, 1)],
      [false, true],
    ],
  ])('%s', async (_case, replies, expected) => {
    const { watch } = watchAnswering(replies);
    const seen: boolean[] = [];
    // The calls run one after another because the baseline from one call decides the next.
    for (let index = 0; index < expected.length; index += 1) seen.push(await watch.settled());
    expect(seen).toEqual(expected);
  });
});

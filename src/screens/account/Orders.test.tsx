/*
 * Mounts the order history inside the account navigation against a fake shop and checks what it
 * lists, what it sends and how it takes a refusal, an error status or no connection. A test first
 * calls `serveOrders` to fix the shop's answer, then `openOrders` to seed a store, show the screen
 * and let its first refresh settle. `sent` and `release` are shared by the tests and replaced on
 * each `serveOrders` call, so they speak for the latest fake shop alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { OFFLINE_ORDERS } from '../../components/OfflineBanner';
import { addToken } from '../../store/auth';
import { init_orders } from '../../store/orders';
import { StorageKeys } from '../../store/storageKeys';
import { renderAccountStack } from '../../test/accountStackTestTree';
import { restoreFetch, serveShop, type FakeReply } from '../../test/fakeTransport';
import { settleLists } from '../../test/settleTimers';
import { createTestStore, settleWrites } from '../../test/testStore';
import type { CartItem, KeptOrder } from '../../types';
import { testKeptOrder, testLine } from '../../test/fixtures';

/**
 * The total follows from price and quantity: `line('b', 6)` costs 6 × 1000 = 6000. The id doubles
 * as the product id.
 */
const line = (id: string, quantity: number): CartItem =>
  testLine({
    id,
    productId: id,
    price: 1000,
    quantity,
    amount: quantity,
    title: `Vino ${id}`,
    total: 1000 * quantity,
  });

/**
 * `fields` is spread last, so a test's own values win over these defaults.
 */
const order = (id: string, orderNo: number, fields: Partial<KeptOrder> = {}) =>
  testKeptOrder({
    id,
    orderNo,
    dateText: '5.03.2025.',
    items: [line('l1', 1)],
    total: 1200,
    paymentMethod: 'on-delivery',
    ...fields,
  });

/**
 * Three lines holding 1, 6 and 2 pieces. The card is expected to count 3 articles, so the count is
 * one of lines and not of the 9 pieces.
 */
const older = order('o-1', 101, { items: [line('a', 1), line('b', 6), line('c', 2)], total: 9480 });
const newer = order('o-2', 102, { dateText: '12.03.2025.', total: 2400.5 });

/**
 * Refers to the live request list of the latest `serveShop` call, so it goes on filling up while
 * the screen works.
 */
let sent: { url: string; headers: Record<string, string> }[] = [];
/**
 * Does nothing until `serveOrders` puts the resolver of its gate here.
 */
let release: () => void = () => undefined;

/** The shop answers every orders request with `reply`; with `hold` only once released. */
function serveOrders(reply: FakeReply, { hold = false } = {}) {
  // A promise runs its executor at once, so `release` already belongs to this gate when the next
  // statement is reached.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Without `hold` the gate is open before the first request comes in, and the handler's `await`
  // passes straight through.
  if (!hold) release();
  sent = serveShop(async () => {
    await gate;
    return reply;
  }).requests;
}

afterEach(restoreFetch);

/**
 * The orders and the token go into the store before the screen is rendered, because the screen
 * asks for statuses as soon as it mounts. An empty token is not dispatched, which leaves the store
 * signed out.
 */
async function openOrders(orders: KeptOrder[], token = 'token-1') {
  const created = createTestStore();
  created.store.dispatch(init_orders(orders));
  if (token) created.store.dispatch(addToken(token));
  const view = await renderAccountStack([{ name: 'Orders' }], created.store);
  await act(() => settleWrites());
  await settleLists();
  return { ...view, storage: created.storage };
}

/**
 * `status` is `unknown` because the tests report both numbers and numeric text.
 */
const reported = (orders: { id: string; status?: unknown }[]): FakeReply => ({
  status: 200,
  body: { success: true, orders },
});

/**
 * Finds a card by its printed number and not by its position. The `!` only quiets the type
 * checker: for a number that is not on screen the result is undefined and the caller fails on it.
 */
function cardOf(orderNo: number) {
  return screen
    .getAllByTestId('order-card')
    .find((card) => within(card).queryByText(`#${orderNo}`) !== null)!;
}

describe('the order history', () => {
  it('lists the kept orders oldest first with their five rows', async () => {
    // An empty report matches no kept order, so both cards show what was stored.
    serveOrders(reported([]));
    await openOrders([older, newer]);
    const cards = screen.getAllByTestId('order-card');
    expect(cards).toHaveLength(2);
    // The pattern is anchored at the start and runs all texts together, so it pins the order of
    // the rows as well as their values.
    expect(cards[0]).toHaveTextContent(
      /^Broj porudžbine:#101Datum:5\.03\.2025\.Iznos:RSD 9,480\.00 sa PDVStatus:OBRAĐUJE SEBroj artikala:3/,
    );
    // A total kept as numeric text still shows as an amount.
    expect(within(cards[1]).getByText('RSD 2,400.50 sa PDV')).toBeOnTheScreen();
    expect(cards[1]).toHaveTextContent(/Broj artikala:1/);
  });

  it('asks the shop on first show and shows the statuses it reports, by value', async () => {
    // The report lists the orders in the opposite sequence to the screen, one status as text and
    // one as a number, plus an id that was never kept. The right result therefore needs matching
    // by id.
    serveOrders(
      reported([
        { id: 'o-2', status: '1' },
        { id: 'o-1', status: 2 },
        { id: 'elsewhere', status: 2 },
      ]),
    );
    const { storage } = await openOrders([older, newer]);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.Authorization).toBe('Bearer token-1');

    expect(within(cardOf(101)).getByTestId('order-state')).toHaveTextContent('POSLANO');
    expect(within(cardOf(101)).getByTestId('order-state')).toHaveStyle({
      backgroundColor: 'green',
    });
    expect(within(cardOf(102)).getByTestId('order-state')).toHaveTextContent('U PRIPREMI');
    expect(within(cardOf(102)).getByTestId('order-state')).toHaveStyle({
      backgroundColor: '#03A9F4',
    });
    // Only the orders placed from this phone are listed.
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
    const stored = JSON.parse(storage.keyValue.snapshot()[StorageKeys.ORDERS]) as KeptOrder[];
    // The statuses are stored in the type the shop sent them, in list order: 2 for `o-1`, then '1'
    // for `o-2`.
    expect(stored.map((kept) => kept.status)).toEqual([2, '1']);
  });

  it('sends nothing without a sign-in token and shows the stored statuses', async () => {
    // The shop would report 2 for `o-1`, which reads POSLANO. Seeing U PRIPREMI below shows that
    // the stored 1 was used.
    serveOrders(reported([{ id: 'o-1', status: 2 }]));
    await openOrders([{ ...older, status: 1 }, newer], '');
    expect(sent).toHaveLength(0);
    expect(within(cardOf(101)).getByTestId('order-state')).toHaveTextContent('U PRIPREMI');
    expect(within(cardOf(101)).getByTestId('order-state')).toHaveStyle({
      backgroundColor: '#03A9F4',
    });
    expect(within(cardOf(102)).getByTestId('order-state')).toHaveTextContent('OBRAĐUJE SE');
    expect(within(cardOf(102)).getByTestId('order-state')).toHaveStyle({
      backgroundColor: '#FFAB00',
    });
  });

  // The last column says whether the offline banner is expected: a refusal and an error status are
  // answers, so only the missing answer shows it. The refusal still carries a status of 2, which
  // would be visible if the `success` flag were ignored.
  it.each<[string, FakeReply, boolean]>([
    [
      'a refusal',
      { status: 200, body: { success: false, orders: [{ id: 'o-1', status: 2 }] } },
      false,
    ],
    ['an error status', { status: 500, body: { message: 'Greška servera' } }, false],
    ['no answer', 'offline', true],
  ])('keeps the stored statuses on %s', async (_case, reply, saysOffline) => {
    serveOrders(reply);
    await openOrders([{ ...older, status: 1 }]);
    expect(sent).toHaveLength(1);
    expect(within(cardOf(101)).getByText('U PRIPREMI')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_ORDERS) !== null).toBe(saysOffline);
  });

  it('offline, says so above the stored orders and tries again on "Pokušaj ponovo"', async () => {
    serveOrders('offline');
    await openOrders([{ ...older, status: 1 }]);
    expect(screen.getByText(OFFLINE_ORDERS)).toBeOnTheScreen();

    // This swaps in a new shop and a new `sent`, so the single request counted below is the retry
    // and not the first attempt.
    serveOrders(reported([{ id: 'o-1', status: 2 }]));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
      await settleWrites();
    });
    await settleLists();
    expect(sent).toHaveLength(1);
    expect(screen.queryByText(OFFLINE_ORDERS)).toBeNull();
    expect(within(cardOf(101)).getByText('POSLANO')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply]>([
    ['an answer', reported([{ id: 'o-1', status: 2 }])],
    ['no answer', 'offline'],
  ])('a pull-down shows the indicator until it ends, after %s', async (_case, reply) => {
    serveOrders(reported([]));
    await openOrders([older]);
    // Holding the answer keeps the refresh pending, which is the only time the indicator can be
    // observed.
    serveOrders(reply, { hold: true });
    // Looked up again on each call, since an element found earlier would still carry the props of
    // an older render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);

    // A synchronous `act` flushes the state change that turns the indicator on without waiting for
    // the held request.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    expect(sent).toHaveLength(1);

    await act(async () => {
      release();
      await settleWrites();
    });
    await settleLists();
    expect(control().props.refreshing).toBe(false);
    // With no answer the card stays on its stored state; with one it moves to the reported 2.
    expect(
      within(cardOf(101)).getByText(reply === 'offline' ? 'OBRAĐUJE SE' : 'POSLANO'),
    ).toBeOnTheScreen();
  });

  it('shows "Nema porudžbina" without orders, and no pull-down there', async () => {
    serveOrders(reported([]));
    await openOrders([]);
    expect(screen.getByRole('header', { name: 'Nema porudžbina' })).toBeOnTheScreen();
    // The empty page is not a list, so there is nothing to pull.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('opens an order under "Porudžbina: #" and its number, showing the status it has then', async () => {
    serveOrders(reported([{ id: 'o-1', status: 2 }]));
    const { ref, options } = await openOrders([older, newer]);
    fireEvent.press(cardOf(101));
    // An empty asynchronous `act` lets the updates started by the navigation finish before the
    // route is read.
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('OrderDetail');
    expect(options()?.title).toBe('Porudžbina: #101');
    // `older` was seeded without this status; the refresh on mount had stored it by the time the
    // card was pressed.
    expect(screen.getByTestId('order-detail')).toHaveTextContent(/Status:POSLANO/);
  });
});

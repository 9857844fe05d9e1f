/*
 * Renders the order detail inside the account stack and checks it by the text, roles and styles on
 * screen. One fully filled order is the base; tests spread it and override a few fields, so the
 * figures in its comment hold for them unless replaced. The later groups exercise the two paths
 * that need a store: finding a kept order by number, and ordering again against a catalogue served
 * by a fake shop. In those, the store has to be filled before the page is rendered and used.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { selectCartItems } from '../../store/cart';
import { CATALOGUE_KIND_NAMES } from '../../store/catalogueKinds';
import { loadCatalogue } from '../../store/catalogueLoading';
import { recordAlertsInEachTest, renderAccountStack } from '../../test/accountStackTestTree';
import { settle } from '../../test/accountTestKit';
import { restoreFetch, serveShop } from '../../test/fakeTransport';
import { testAddress, testKeptOrder, testLine } from '../../test/fixtures';
import type { KeptOrder } from '../../types';
import { add_order, isStoredOrder } from '../../store/orders';
import { KeptOrderSchema } from '../../types';
import { createTestStore } from '../../test/testStore';
import { deliveryDayText, ORDER_NOT_KEPT } from './OrderDetail';

const belgrade = testAddress();

// Lines of 600 and 1,800 (2,400 with tax), 480 delivery, a 10% coupon: 2,880 less 288.
const placed = testKeptOrder({
  id: 'o-1',
  orderNo: 4711,
  dateText: '5.03.2025.',
  paymentMethod: 'on-delivery',
  status: 1,
  items: [
    testLine({ id: 'l1', productId: 1, title: 'Prokupac Tri Brega', price: 600 }),
    testLine({ id: 'l2', productId: 2, title: 'Tamjanika', quantity: 3, price: 600, total: 1800 }),
  ],
  amount: 2400,
  subTotal: 2000,
  tax: 400,
  delivery: 480,
  code: 'LETO10',
  coupon: { code: 'LETO10', value: 10 },
  percentage: 10,
  discount: 288,
  total: 2592,
  billingAddress: belgrade,
  shippingAddress: belgrade,
  shipToDifferentAddress: false,
  // Half past midnight on 10 March, local time, as the calendar keeps it: in UTC.
  deliveryDate: new Date(2025, 2, 10, 0, 30).toISOString(),
  deliveryDateText: 'ponedeljak, 10. mart',
  note: 'Zvoniti dva puta.',
});

/**
 * Passes the order itself in the route params, so the page needs no kept order in the store. The
 * name param becomes the screen's title.
 */
async function openDetail(order: KeptOrder) {
  return renderAccountStack([
    { name: 'OrderDetail', params: { name: `Porudžbina: #${String(order.orderNo)}`, order } },
  ]);
}

describe('the order detail', () => {
  it('shows every section of the order, top to bottom, with totals that add up', async () => {
    const { options } = await openDetail(placed);
    expect(options()?.title).toBe('Porudžbina: #4711');
    // The texts are joined without separators because the matcher reads the nested text as one
    // run, which also pins the order of the rows and what stands next to what. The third column of
    // figures is the unit price: three bottles of Tamjanika show 600.00, not the line total of
    // 1,800. The sum is 2,000 + 400 + 480 − 288 = 2,592.
    expect(screen.getByTestId('order-detail')).toHaveTextContent(
      [
        'Detalji',
        'Broj porudžbine:#4711',
        'Datum:5.03.2025.',
        'Status:U PRIPREMI',
        'Način plaćanja:Prilikom dostave',
        'Adresa za dostavu',
        'Jelena Petrović',
        '0601234567',
        'jelena@example.rs',
        'Knez Mihailova 1',
        '11000, Beograd',
        'Sadržaj porudžbine',
        'Br.Naziv.KolCena:',
        '1.Prokupac Tri Brega1RSD 600.00',
        '2.Tamjanika3RSD 600.00',
        'Svega:RSD 2,000.00',
        'PDV (20%):RSD 400.00',
        'Dostava:RSD 480.00',
        'Popust:RSD 288.00',
        'UKUPNO:RSD 2,592.00',
        'Datum dostave:10.03.2025',
        'Napomena:',
        'Zvoniti dva puta.',
        'PORUČI PONOVO',
      ].join(''),
    );
    expect(screen.getByTestId('order-state')).toHaveTextContent('U PRIPREMI');
    expect(screen.getByTestId('order-state')).toHaveStyle({ backgroundColor: '#03A9F4' });
    for (const heading of ['Detalji', 'Adresa za dostavu', 'Sadržaj porudžbine']) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
  });

  // The spread keeps the discount of 288 from the base order. With an empty code it must not be
  // drawn, and the visible rows then add up to the total: 2,000 + 400 = 2,400.
  it('has no delivery or discount rows when neither entered the total', async () => {
    await openDetail({
      ...placed,
      delivery: 0,
      // A discount left over from a removed coupon is not part of the total.
      code: '',
      coupon: {},
      total: 2400,
    });
    // queryByText gives null for a missing row, where getByText would throw before the expectation
    // ran.
    expect(screen.queryByText('Dostava:')).toBeNull();
    expect(screen.queryByText('Popust:')).toBeNull();
    expect(screen.getByTestId('order-detail')).toHaveTextContent(/UKUPNO:RSD 2,400\.00/);
  });

  // Jest runs in the machine's zone and cannot change it; the times are made in that zone, so the
  // day shown must be the local one (the browser tests pin Europe/Belgrade as well).
  it.each([
    ['just after local midnight', new Date(2025, 2, 10, 0, 5), '10.03.2025'],
    ['just before local midnight', new Date(2025, 2, 9, 23, 55), '09.03.2025'],
    ['on the last evening of the year', new Date(2025, 11, 31, 23, 30), '31.12.2025'],
    ['on a single-digit day and month', new Date(2026, 0, 2, 12, 0), '02.01.2026'],
  ])('shows a delivery %s as the local day', (_case, local, shown) => {
    // Months count from 0 in the Date constructor, so 2 is March and 11 is December. The ISO text
    // is in UTC and may name the neighbouring day: in Belgrade, five past midnight on 10 March is
    // stored as 23:05 on 9 March.
    expect(deliveryDayText(local.toISOString())).toBe(shown);
  });

  // The two values take different ways out: the empty string returns early, while the other text
  // is parsed into an invalid date first.
  it.each([[''], ['not a date']])('shows no delivery day for %p', (value) => {
    expect(deliveryDayText(value)).toBe('');
  });

  it('draws an odd stored order as start-up restores it: text amounts, unknown codes, gaps', async () => {
    const stored = {
      id: 'o-9',
      orderNo: '77',
      dateText: '1.01.2025.',
      status: 'stiglo',
      paymentMethod: 'CARD',
      items: [{ id: 'l1', title: 'Rizling', quantity: '2', price: '1500' }, null, { id: 'l2' }],
      subTotal: '2500',
      shippingAddress: { firstName: 'Ana', city: 'Niš' },
      deliveryDate: 'nije datum',
    };
    expect(isStoredOrder(stored)).toBe(true);
    // The schema turns the stored record into a full KeptOrder before it reaches the page, which
    // itself does no repairs: amounts kept as text become numbers, and absent ones become zero or
    // empty text.
    await openDetail(KeptOrderSchema.read(stored));
    const detail = screen.getByTestId('order-detail');
    expect(detail).toHaveTextContent(/Status:OBRAĐUJE SE/);
    expect(detail).toHaveTextContent(/Način plaćanja:Nepoznato/);
    // With no last name, zip, phone, e-mail or street, two lines remain, and the city stands
    // without a comma before it.
    expect(detail).toHaveTextContent(/Adresa za dostavuAnaNišSadržaj/);
    // Three stored items give two rows, numbered 1 and 2 without a gap. The second reads "2." plus
    // an empty title, quantity 0 and a price of 0.00.
    expect(detail).toHaveTextContent(/1\.Rizling2RSD 1,500\.002\.0RSD 0\.00Svega:RSD 2,500\.00/);
    // Tax runs straight into the total because a zero delivery fee and no coupon leave out both
    // rows between them. The unreadable delivery date leaves its label with no value.
    expect(detail).toHaveTextContent(
      /PDV \(20%\):RSD 0\.00UKUPNO:RSD 0\.00Datum dostave:Napomena:PORUČI PONOVO$/,
    );
    expect(screen.getByTestId('order-state')).toHaveTextContent('OBRAĐUJE SE');
    expect(screen.getByTestId('order-state')).toHaveStyle({ backgroundColor: '#FFAB00' });
  });
});

describe('the order detail opened from its address', () => {
  // The number arrives as text, as it would from an address, while the kept order holds 4711 as a
  // number; the lookup has to match the two.
  it.each([
    ['4711', true],
    ['9999', false],
  ])('by number %s shows the kept order, or says it is not kept here', async (orderNo, kept) => {
    const { store } = createTestStore();
    store.dispatch(add_order(placed));
    // No order is passed in the params, which is what sends the page to the store.
    await renderAccountStack(
      [
        { name: 'Orders' },
        { name: 'OrderDetail', params: { name: `Porudžbina: #${orderNo}`, orderNo } },
      ],
      store,
    );
    if (kept) expect(screen.getByTestId('order-detail')).toHaveTextContent(/#4711/);
    else expect(screen.getByText(ORDER_NOT_KEPT)).toBeOnTheScreen();
  });
});

describe('"Poruči ponovo"', () => {
  const alerts = recordAlertsInEachTest();
  afterEach(restoreFetch);

  /** A store whose catalogue, as the shop sent it today, sells only the first of the two lines. */
  async function storeSellingTheFirstLine() {
    // Every other list comes back empty, so product 2 is not sold. Product 1 now costs 650 against
    // 600 in the order, which lets a test tell today's price from the old one.
    serveShop((request) => ({
      status: 200,
      body: {
        products: request.url.endsWith('//products/v1/packages')
          ? [{ id: 1, title: 'Prokupac Tri Brega', price: 650, productType: 1 }]
          : [],
      },
    }));
    const { store } = createTestStore();
    // The catalogue is loaded before the store is handed over, so ordering again has current
    // products to compare with.
    await store.dispatch(loadCatalogue({ lists: CATALOGUE_KIND_NAMES }));
    return store;
  }

  it('puts what is still sold into the cart and names the rest', async () => {
    const store = await storeSellingTheFirstLine();
    await renderAccountStack(
      [{ name: 'OrderDetail', params: { name: 'Porudžbina: #4711', order: placed } }],
      store,
    );
    // The button is found by its label as written, although its drawn text is in capitals.
    fireEvent.press(screen.getByRole('button', { name: 'Poruči ponovo' }));
    // The press handler does not return its promise, so the pending work has to settle before the
    // alert and the cart are read.
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'Nije sve više u ponudi',
      message: 'Ovi proizvodi više nisu u ponudi i nisu dodati u korpu: Tamjanika.',
      buttons: [{ text: 'OK' }],
    });
    // OK has not been pressed, so the line is in the cart while the alert is still open. It
    // carries the order's quantity of 1 and today's price of 650.
    expect(
      selectCartItems(store.getState()).map((line) => [line.productId, line.quantity, line.price]),
    ).toEqual([[1, 1, 650]]);
  });

  it('says so when nothing of the order is sold any longer, and leaves the cart', async () => {
    const store = await storeSellingTheFirstLine();
    // Dropping the first line leaves Tamjanika alone, which this shop does not sell.
    const gone = { ...placed, items: placed.items.slice(1) };
    await renderAccountStack(
      [{ name: 'OrderDetail', params: { name: 'Porudžbina: #4711', order: gone } }],
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Poruči ponovo' }));
    await settle();
    // The title is the same as for a partly sold order; the message is what tells the two cases
    // apart.
    expect(alerts.last()).toMatchObject({
      title: 'Nije sve više u ponudi',
      message: 'Nijedan proizvod iz ove porudžbine više nije u ponudi: Tamjanika.',
    });
    expect(selectCartItems(store.getState())).toEqual([]);
  });
});

/*
 * Drives the delivery calendar through a checkout navigation tree and checks which days can be
 * picked, what "Potvrdi" does and how the month and year choosers move. A test first pins the
 * clock, then builds a store whose cart holds one product, then opens the screen. That order
 * matters, because the calendar reads the time and the kept delivery day once, when it mounts.
 * Results are read from the accessible names on screen, the store, the stored cart text and the
 * current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { StorageKeys } from '../../store';
import { add_delivery_date, add_to_cart } from '../../store/cart';
import { renderCheckoutTree } from '../../test/checkoutTestTree';
import { createTestStore, settleWrites, type TestStore } from '../../test/testStore';
import * as dates from '../../utils/dates';
import { deliveryChoice } from '../../utils/deliveryDays';
import { shopProduct } from '../../test/fixtures';
import { COLOR_ROLES } from '../../theme';

/**
 * Shared by the tests that expect a message; it is replaced before each one, so its recorded calls
 * belong to the running test alone.
 */
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Undoes the alert spy and also the clock that openedAt pins, so no test inherits another's date.
afterEach(() => jest.restoreAllMocks());

/**
 * Must run before openCalendar: a clock changed after the screen has mounted would not alter its
 * day rules.
 */
function openedAt(now: Date) {
  jest.spyOn(dates, 'currentTime').mockReturnValue(now);
}

/**
 * Without a day the cart keeps its empty delivery date. With one, the date goes in through the
 * same action the screen dispatches, as a "YYYY-MM-DD" key turned into a full choice.
 */
function cartStore(day?: string): TestStore {
  const testStore = createTestStore();
  testStore.store.dispatch(add_to_cart(shopProduct({ id: 1, title: 'Paket', price: 100 })));
  if (day) testStore.store.dispatch(add_delivery_date(deliveryChoice(day)!));
  return testStore;
}

/**
 * Mounts the calendar on top of Cart and Checkout, so that going back after "Potvrdi" has a
 * Checkout screen to land on.
 */
async function openCalendar(testStore: TestStore) {
  return renderCheckoutTree(
    [
      { name: 'Cart' },
      { name: 'Checkout' },
      { name: 'Calendar', params: { name: 'Izaberite datum' } },
    ],
    testStore,
  );
}

/**
 * Looks the day up anew at each call, so an assertion after a press sees the freshly rendered
 * button. Labels carry no year, so expectMonth is what pins the year.
 */
const day = (label: string) => screen.getByRole('button', { name: label });

/** The month the calendar shows, as its two header buttons name it. */
function expectMonth(month: string, year: number) {
  expect(screen.getByRole('button', { name: `Mesec: ${month}` })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `Godina: ${year}` })).toBeOnTheScreen();
}
/**
 * Waits for pending writes before reading; otherwise the text could still be the cart from before
 * the last action. Null means that nothing is stored.
 */
const storedCart = async (testStore: TestStore) => {
  await settleWrites();
  const text = await testStore.storage.keyValue.getItem(StorageKeys.CART);
  return text === null ? null : JSON.parse(text);
};

describe('the delivery calendar', () => {
  it('opened on a Saturday evening offers Monday first, and "Potvrdi" keeps the pick', async () => {
    // Months count from 0 in Date, so 11 is December: Saturday 20 December 2025, 20:30. Today and
    // Sunday the 21st are off, Monday the 22nd is the first day on, and the next Sunday, the 28th,
    // is off again.
    openedAt(new Date(2025, 11, 20, 20, 30));
    const testStore = cartStore();
    const tree = await openCalendar(testStore);

    expectMonth('Decembar', 2025);
    // The weekday row is hidden from accessibility, so the query has to ask for hidden elements
    // too.
    expect(screen.getByText('Pon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(day('20. decembar')).toBeDisabled();
    expect(day('21. decembar')).toBeDisabled();
    expect(day('22. decembar')).toBeEnabled();
    expect(day('27. decembar')).toBeEnabled();
    expect(day('28. decembar')).toBeDisabled();
    expect(
      screen.getByText('*Datum dostave može da se promeni u zavisnosti od izabrane adrese.'),
    ).toBeOnTheScreen();

    // A press on a disabled day must leave the selection alone; the press on the 22nd right after
    // shows that an open day does react.
    fireEvent.press(day('21. decembar'));
    expect(day('21. decembar')).not.toBeSelected();
    fireEvent.press(day('22. decembar'));
    expect(day('22. decembar')).toBeSelected();
    // Only the chosen day is filled; today shows by its number's colour alone.
    expect(day('22. decembar')).toHaveStyle({ backgroundColor: COLOR_ROLES.tint });
    expect(within(day('22. decembar')).getByText('22')).toHaveStyle({
      color: COLOR_ROLES.textInverse,
    });
    // expect.anything() matches every value but null and undefined, so this asserts that today has
    // no background colour at all, whichever one it might be.
    expect(day('20. decembar')).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(within(day('20. decembar')).getByText('20')).toHaveStyle({
      color: COLOR_ROLES.tintSecondary,
    });
    expect(day('23. decembar')).not.toHaveStyle({ backgroundColor: expect.anything() });
    // Nothing reaches the cart before "Potvrdi".
    expect(testStore.store.getState().cart.cart.deliveryDate).toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' }));
    const choice = deliveryChoice('2025-12-22');
    // toMatchObject compares just the fields of the choice, so the cart's lines and totals do not
    // matter here.
    expect(testStore.store.getState().cart.cart).toMatchObject(choice!);
    expect(await storedCart(testStore)).toMatchObject(choice!);
    expect(tree.currentRoute()).toBe('Checkout');
    expect(
      screen.getByRole('button', { name: `Datum za dostavu: ${choice!.deliveryDateText}` }),
    ).toBeOnTheScreen();
  });

  it('asks for a day when none was picked and writes nothing', async () => {
    openedAt(new Date(2025, 11, 20, 9, 0));
    const testStore = cartStore();
    const tree = await openCalendar(testStore);
    // Taken before the press, so the comparison below shows that a refused confirmation left the
    // stored cart as it was.
    const before = await storedCart(testStore);
    fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' }));
    expect(alertSpy).toHaveBeenCalledWith(
      'Datum nije izabran',
      'Molimo vas da izaberete datum za dostavu/preuzimanje',
      [expect.objectContaining({ text: 'OK' })],
    );
    expect(await storedCart(testStore)).toEqual(before);
    expect(before.deliveryDate).toBe('');
    expect(tree.currentRoute()).toBe('Calendar');
  });

  it('shows the day the cart holds as selected and applies it again without a new pick', async () => {
    openedAt(new Date(2025, 11, 20, 9, 0));
    // Wednesday 14 January 2026 lies a month after the pinned day, so the calendar has to open on
    // the kept day's month instead of on December.
    const testStore = cartStore('2026-01-14');
    const tree = await openCalendar(testStore);
    expectMonth('Januar', 2026);
    expect(day('14. januar')).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' }));
    expect(await storedCart(testStore)).toMatchObject(deliveryChoice('2026-01-14')!);
    expect(tree.currentRoute()).toBe('Checkout');
  });

  it('opened on the last day of a month starts on the next month, without its Sunday', async () => {
    // Saturday 31 January 2026. The following day is Sunday 1 February, so the first day that can
    // be picked is Monday the 2nd and the calendar opens on February.
    openedAt(new Date(2026, 0, 31, 18, 0));
    await openCalendar(cartStore());
    expectMonth('Februar', 2026);
    expect(day('1. februar')).toBeDisabled();
    expect(day('2. februar')).toBeEnabled();

    // The arrow may go back to a month that has no open day left; only its days are disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Prethodni' }));
    expectMonth('Januar', 2026);
    expect(day('31. januar')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Sledeći' }));
    expectMonth('Februar', 2026);
  });

  it('forgets a pick left unconfirmed', async () => {
    openedAt(new Date(2025, 11, 20, 9, 0));
    const testStore = cartStore('2026-01-14');
    const tree = await openCalendar(testStore);
    fireEvent.press(day('15. januar'));
    // Leaves by navigation instead of "Potvrdi". The pick of the 15th lived in the screen's own
    // state, so the cart still holds the 14th.
    act(() => tree.ref.goBack());
    expect(testStore.store.getState().cart.cart).toMatchObject(deliveryChoice('2026-01-14')!);
  });

  it('drops a kept day that can no longer be picked, so "Potvrdi" asks for a new one', async () => {
    // Picked for Monday 22 December, opened again that very Monday.
    openedAt(new Date(2025, 11, 22, 8, 0));
    const testStore = cartStore('2025-12-22');
    const tree = await openCalendar(testStore);
    expect(day('22. decembar')).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' }));
    expect(alertSpy).toHaveBeenCalledWith('Datum nije izabran', expect.any(String), [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(tree.currentRoute()).toBe('Calendar');
    // Only the screen forgets the outdated day. The cart keeps it until a new choice is confirmed.
    expect(testStore.store.getState().cart.cart).toMatchObject(deliveryChoice('2025-12-22')!);
  });
});

describe('the month and year choosers', () => {
  // The entries of both choosers are radios, so one lookup serves months and years alike.
  const option = (name: string) => screen.getByRole('radio', { name });

  it('"Mesec" moves to a month of the shown year; months before the earliest day are off', async () => {
    openedAt(new Date(2025, 10, 20, 9, 0)); // 20 November 2025
    await openCalendar(cartStore());
    fireEvent.press(screen.getByRole('button', { name: 'Mesec: Novembar' }));
    expect(screen.getByRole('header', { name: 'Mesec' })).toBeOnTheScreen();
    expect(option('Novembar')).toBeChecked();
    expect(option('Oktobar')).toBeDisabled();
    expect(option('Decembar')).toBeEnabled();

    fireEvent.press(option('Decembar'));
    // The chooser's title is gone once an entry is chosen, which shows that choosing also closes
    // it.
    expect(screen.queryByRole('header', { name: 'Mesec' })).toBeNull();
    expectMonth('Decembar', 2025);
    expect(day('24. decembar')).toBeEnabled();
  });

  it('"Godina" keeps the month, offers no past year and lands no earlier than the first day', async () => {
    openedAt(new Date(2025, 10, 20, 9, 0));
    await openCalendar(cartStore());
    fireEvent.press(screen.getByRole('button', { name: 'Godina: 2025' }));
    expect(screen.getByRole('header', { name: 'Godina' })).toBeOnTheScreen();
    // Five years starting with that of the earliest day; the exact list also proves that 2024 is
    // not offered.
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      '2025',
      '2026',
      '2027',
      '2028',
      '2029',
    ]);
    // Changing the year keeps the month: November 2025 becomes November 2027.
    fireEvent.press(option('2027'));
    expectMonth('Novembar', 2027);

    // Moves to March so that the return to 2025 aims at a month before the earliest one. From
    // November the clamp would not be exercised.
    fireEvent.press(screen.getByRole('button', { name: 'Mesec: Novembar' }));
    fireEvent.press(option('Mart'));
    expectMonth('Mart', 2027);
    fireEvent.press(screen.getByRole('button', { name: 'Godina: 2027' }));
    fireEvent.press(option('2025'));
    // March 2025 lies before the first day that can be picked: the calendar stops at November.
    expectMonth('Novembar', 2025);
  });

  it('closes without moving on "Zatvori"', async () => {
    openedAt(new Date(2025, 10, 20, 9, 0));
    await openCalendar(cartStore());
    fireEvent.press(screen.getByRole('button', { name: 'Godina: 2025' }));
    // Closing without a choice must leave both the month and the year as they were.
    fireEvent.press(screen.getByRole('button', { name: 'Zatvori' }));
    expect(screen.queryByRole('header', { name: 'Godina' })).toBeNull();
    expectMonth('Novembar', 2025);
  });
});

/*
 * Shows one placed order and lets the user put its products into the cart again. The order comes
 * from the route params or, failing that, from the kept orders by number; with neither, a message
 * takes the page's place. Once there is an order, the page draws its stored figures without
 * recalculating them, and small helpers decide what is left out: gaps in the address, an
 * unreadable date, a discount that never entered the total. Ordering again goes through the store,
 * and its outcome decides between an error, a notice and opening the cart.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CentredMessage } from '../../components/CentredMessage';
import { Card } from '../../components/primitives/Card';
import { GreenButton } from '../../components/primitives/GreenButton';
import { OrderFact, OrderStateFact, orderNumberText } from '../../components/OrderCard';
import { orderProgress } from '../../utils/orderProgress';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import type { AccountStackProps } from '../../navigation/types';
import { alert, showAlert } from '../../platform/alert';
import { ERROR_TITLE } from '../../platform/alertTypes';
import { useAppDispatch, useAppSelector } from '../../store';
import { orderAgain } from '../../store/orderAgain';
import { selectOrders } from '../../store/orders';
import { COLOR_ROLES, SPACING } from '../../theme';
import type { AddressRecord, KeptOrder } from '../../types';
import { currencyFormat } from '../../utils/currencyFormat';
import { dayMonthYearText } from '../../utils/dates';
import { sameId } from '../../utils/ids';
import { getOrderStatusText } from '../../utils/orderStatus';
import { isChosen } from '../../utils/records';

/** The delivery day as a local date, "DD.MM.YYYY"; nothing for a missing or unreadable one. */
export function deliveryDayText(deliveryDate: string): string {
  if (deliveryDate === '') return '';
  // Text in UTC is read as a moment and shown as the device's local day: 2025-03-09T23:30:00.000Z
  // is 10.03.2025 in Belgrade. Cutting the day out of the text would give the 9th.
  const day = new Date(deliveryDate);
  // Unreadable text does not make the constructor throw; it gives a date whose time is NaN, which
  // has to be caught before formatting.
  return Number.isNaN(day.getTime()) ? '' : dayMonthYearText(day);
}

/** The coupon's discount entered the total only while a code and a coupon were both applied. */
function appliedDiscount(order: KeptOrder): number {
  // A discount of 288 stored beside an empty code counts as 0. Showing it would make the rows
  // disagree with a total that never had it taken off.
  return order.code !== '' && isChosen(order.coupon) ? order.discount : 0;
}

function SectionHeading({ children }: { children: string }) {
  return (
    <View style={styles.heading}>
      <Text preset="heading" size="headingSm" accessibilityRole="header">
        {children}
      </Text>
      <View style={styles.headingBar} />
    </View>
  );
}

/**
 * The heading and the order lines share this row, so the fixed widths of the number, quantity and
 * price columns line up while the title takes the remaining space. The tuple type makes a row with
 * a missing or extra cell fail to compile.
 */
function TableRow({
  cells,
  header = false,
}: {
  cells: [string, string, string, string];
  header?: boolean;
}) {
  const weight = header ? 'semiBold' : undefined;
  return (
    <View style={[styles.tableRow, header && styles.tableHeader]}>
      <Text weight={weight} style={styles.position}>
        {cells[0]}
      </Text>
      <Text weight={weight} style={styles.title}>
        {cells[1]}
      </Text>
      <Text weight={weight} align="center" style={styles.quantity}>
        {cells[2]}
      </Text>
      <Text weight={weight} align="right" style={styles.price}>
        {cells[3]}
      </Text>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionHeading>{title}</SectionHeading>
      {children}
    </View>
  );
}

/** Shows only the lines that hold text, so an address with gaps leaves no empty rows. */
function AddressBlock({ address }: { address: AddressRecord }) {
  const { zip, city } = address;
  // Trimming removes the space left over when one of the names is empty, and turns two empty names
  // into an empty string that the filter below drops.
  const name = `${address.firstName} ${address.lastName}`.trim();
  // "11000" and "Beograd" give "11000, Beograd"; with one of them empty the other stands alone
  // without a comma; with both empty the result is empty and is filtered out.
  const place = zip && city ? `${zip}, ${city}` : zip || city;
  const lines = [name, address.phoneNumber, address.email, address.street, place].filter(
    (line) => line !== '',
  );
  // The lines have no ids and two could hold the same text, so the position serves as the key.
  return (
    <>
      {lines.map((line, index) => (
        <Text key={index}>{line}</Text>
      ))}
    </>
  );
}

export const ORDER_NOT_KEPT = 'Ova porudžbina nije sačuvana na ovom uređaju.';

/**
 * One placed order as it was passed in; opened from its address, the kept order of that number.
 */
export function OrderDetail({ navigation, route }: AccountStackProps<'OrderDetail'>) {
  const { order: passed, orderNo } = route.params;
  // The hook runs on each render, as hooks must, but skips the search when an order was passed or
  // there is no number. sameId compares the numbers because one from an address is text, such as
  // "4711", while the kept one may be a number. If several orders matched, the first would be
  // shown.
  const kept = useAppSelector((state) =>
    passed || orderNo === undefined
      ? undefined
      : selectOrders(state).find((order) => sameId(order.orderNo, orderNo)),
  );
  const order = passed ?? kept;
  // Returning here is why the page body is a component of its own: its hooks need an order, and it
  // is mounted only when one exists.
  if (!order) return <CentredMessage text={ORDER_NOT_KEPT} testID="order-detail-missing" />;
  return (
    <OrderDetailPage
      order={order}
      openCart={() => navigation.navigate('CartTab', { screen: 'Cart' })}
    />
  );
}

export const ORDER_AGAIN_LABEL = 'Poruči ponovo';
export const NOT_SOLD_TITLE = 'Nije sve više u ponudi';
/**
 * For orders sold in part. Titles are joined with commas, so the list should not be empty; the
 * caller checks that before using it.
 */
export function notSoldMessage(titles: readonly string[]): string {
  return `Ovi proizvodi više nisu u ponudi i nisu dodati u korpu: ${titles.join(', ')}.`;
}

export function nothingSoldMessage(titles: readonly string[]): string {
  return `Nijedan proizvod iz ove porudžbine više nije u ponudi: ${titles.join(', ')}.`;
}

/**
 * "Poruči ponovo": the lines still sold go into the cart and the cart opens; those no longer sold
 * are named first.
 */
function useOrderAgain(order: KeptOrder, openCart: () => void) {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    // unwrap gives the fulfilled result itself and throws if the thunk was rejected. A missing
    // catalogue or unsold products are ordinary results, told apart by kind below.
    const outcome = await dispatch(orderAgain(order)).unwrap();
    if (outcome.kind === 'catalogueMissing') {
      showAlert(ERROR_TITLE, outcome.message);
    } else if (outcome.kind === 'nothingSold') {
      // This has to be tested before the length of the missing list, since this outcome lists
      // missing titles too. In the other order the user would be led to the cart although nothing
      // had been added.
      showAlert(NOT_SOLD_TITLE, nothingSoldMessage(outcome.missing));
    } else if (outcome.missing.length > 0) {
      // The cart opens from the OK button rather than straight away, so the names of the missing
      // products can be read first. The lines still sold are already in the cart by then.
      alert(NOT_SOLD_TITLE, notSoldMessage(outcome.missing), [{ text: 'OK', onPress: openCart }]);
    } else {
      openCart();
    }
  }, [dispatch, order, openCart]);
}

/** The order's details, address, lines, totals, delivery day and note, and "Poruči ponovo". */
function OrderDetailPage({ order, openCart }: { order: KeptOrder; openCart: () => void }) {
  const orderAgainNow = useOrderAgain(order, openCart);
  // The order's state is drawn from this value. getOrderStatusText below is given the payment
  // method instead: "on-delivery" reads "Prilikom dostave", and an unknown code reads "Nepoznato".
  const progress = orderProgress(order.status);
  const shipping = order.shippingAddress;
  // Zero leaves out the discount row, just as a zero fee leaves out the delivery row.
  const discount = appliedDiscount(order);

  // The price column shows the price of one piece, so the rows add up to the total only from the
  // subtotal down: 2,000 + 400 tax + 480 delivery − 288 discount = 2,592. The address heading
  // stays even when no address is chosen. Row keys join position and id, so a repeated id does not
  // clash.
  return (
    <Screen scroll testID="order-detail">
      <Card>
        <Section title="Detalji">
          <OrderFact label="Broj porudžbine:" value={orderNumberText(order)} />
          <OrderFact label="Datum:" value={order.dateText} />
          <OrderStateFact progress={progress} />
          <OrderFact label="Način plaćanja:" value={getOrderStatusText(order.paymentMethod)} />
        </Section>

        <Section title="Adresa za dostavu">
          {isChosen(shipping) ? <AddressBlock address={shipping} /> : null}
        </Section>

        <Section title="Sadržaj porudžbine">
          <TableRow header cells={['Br.', 'Naziv.', 'Kol', 'Cena:']} />
          {order.items.map((line, index) => (
            <TableRow
              key={`${index}-${line.id}`}
              cells={[
                `${index + 1}.`,
                line.title,
                String(line.quantity),
                currencyFormat(line.price),
              ]}
            />
          ))}
          <View style={styles.rule} />
          <OrderFact label="Svega:" value={currencyFormat(order.subTotal)} />
          <OrderFact label="PDV (20%):" value={currencyFormat(order.tax)} />
          {/* The total holds the delivery fee and the discount: both are shown, so the sum adds up. */}
          {order.delivery !== 0 ? (
            <OrderFact label="Dostava:" value={currencyFormat(order.delivery)} />
          ) : null}
          {discount !== 0 ? <OrderFact label="Popust:" value={currencyFormat(discount)} /> : null}
          <View style={styles.total}>
            <Text preset="bodySemiBold">UKUPNO:</Text>
            <Text preset="price" align="right" style={styles.totalValue}>
              {currencyFormat(order.total)}
            </Text>
          </View>
        </Section>

        <View style={styles.section}>
          <OrderFact label="Datum dostave:" value={deliveryDayText(order.deliveryDate)} />
        </View>

        <View style={styles.section}>
          <Text preset="bodyMedium">Napomena:</Text>
          <Text>{order.note}</Text>
        </View>

        <GreenButton
          label={ORDER_AGAIN_LABEL}
          onPress={() => void orderAgainNow()}
          testID="order-again"
        />
      </Card>
    </Screen>
  );
}

/**
 * The title is the one flexible column; widening a fixed one takes room from it on narrow screens.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SPACING.lg },
  heading: { marginBottom: SPACING.sm },
  headingBar: { height: 2, backgroundColor: COLOR_ROLES.separator, marginTop: SPACING.xxs },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: SPACING.xxs },
  tableHeader: { borderBottomWidth: 1, borderBottomColor: COLOR_ROLES.separator },
  position: { width: 30 },
  title: { flex: 1, paddingRight: SPACING.xs },
  quantity: { width: 40 },
  price: { width: 110 },
  rule: { height: 1, backgroundColor: COLOR_ROLES.border, marginVertical: SPACING.sm },
  total: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.xxs },
  totalValue: { flex: 1 },
});

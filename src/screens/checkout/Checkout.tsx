/*
 * Draws the checkout form and turns the customer's taps into store actions and navigation. The
 * values shown come from the store through selectors, and the handlers only dispatch or navigate,
 * so a change made here or on the address and calendar screens comes back as a new render. Placing
 * the order yields an outcome that decides where the customer goes next: another screen, an alert,
 * or the bank's payment page. The bank step yields an outcome of the same type, which takes the
 * same route again. The small components at the end hold no state and draw only what they are
 * given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Card } from '../../components/primitives/Card';
import { Checkbox, RadioOption } from '../../components/primitives/Checkbox';
import { GreenButton } from '../../components/primitives/GreenButton';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import { TextField } from '../../components/primitives/TextField';
import type { CheckoutStackProps } from '../../navigation/types';
import { alert, showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  DELIVERY_DATE_PLACEHOLDER,
  selectCart,
  selectCartItems,
  selectDeliveryPaidOnReceipt,
} from '../../store/cart';
import { setShipToDifferentAddress } from '../../store/cartActions';
import {
  BANK_REDIRECT_MESSAGE,
  BANK_REDIRECT_TITLE,
  bankPayment,
  checkCards,
} from '../../store/cardPayment';
import {
  reset_checkout,
  selectCheckoutRunning,
  selectConsent,
  selectHasStoredCard,
  selectNote,
  selectPaymentMethod,
  selectStoredCard,
  set_consent,
  set_note,
  set_payment_method,
  type CheckoutOutcome,
} from '../../store/checkout';
import { isCompleteAddress, placeOrder } from '../../store/orderPlacement';
import { COLOR_ROLES, SPACING } from '../../theme';
import type { AddressRecord } from '../../types';
import { currencyFormat } from '../../utils/currencyFormat';
import { getOrderStatusText } from '../../utils/orderStatus';

/**
 * Used both as the visible prompt and in the row's spoken label, so the two cannot drift apart.
 */
const CHOOSE_ADDRESS = 'Izaberite adresu';
/**
 * Takes the place of the delivery amount in the sums when selectDeliveryPaidOnReceipt is true.
 */
export const DELIVERY_ON_RECEIPT = 'plaća kupac pri preuzimanju';
const CONSENT_TEXT =
  'Potvrđujem da imam više od 18 godina. Pročitao/la sam politiku privatnosti i uslove ' +
  'korišćenja i slažem se sa njima.';
// The notice about deliveries outside Belgrade is the screen's one yellow box.
const NOTICE_BACKGROUND = COLOR_ROLES.notice;
const NOTICE_BORDER = COLOR_ROLES.noticeBorder;

/** The lines of an address as the checkout shows it: name, phone, street, postal code and city. */
function addressLines(address: AddressRecord): string[] {
  // The order matters: AddressRow sets the first entry in semi-bold, so the name has to stay at
  // index 0, and it joins the entries with commas for the spoken label. The addresses that reach
  // this point have passed isCompleteAddress.
  return [
    `${address.firstName} ${address.lastName}`,
    address.phoneNumber,
    address.street,
    `${address.zip} ${address.city}`,
  ];
}

/**
 * Keeps no local state. Note, payment method and consent are read from the store and written
 * straight back to it, which is why placeOrder can be dispatched without arguments.
 */
export function Checkout({ navigation }: CheckoutStackProps<'Checkout'>) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  const items = useAppSelector(selectCartItems);
  const note = useAppSelector(selectNote);
  const paymentMethod = useAppSelector(selectPaymentMethod);
  const consent = useAppSelector(selectConsent);
  const hasStoredCard = useAppSelector(selectHasStoredCard);
  const storedCard = useAppSelector(selectStoredCard);
  const running = useAppSelector(selectCheckoutRunning);
  const deliveryOnReceipt = useAppSelector(selectDeliveryPaidOnReceipt);

  // The stored-card lookup runs once, on the first show; the customer fills the screen meanwhile.
  useEffect(() => {
    // The promise is dropped because nothing here waits for it. Until the selectors report a
    // stored card, the card option is simply drawn without digits and can already be chosen.
    void dispatch(checkCards());
  }, [dispatch]);

  // The choices belong to this visit of the checkout: leaving it backwards forgets them.
  useEffect(
    () => navigation.addListener('beforeRemove', () => dispatch(reset_checkout())),
    [dispatch, navigation],
  );

  // The billing address chosen stays in its row, also while a shipping address is still wanted.
  const billing = isCompleteAddress(cart.billingAddress) ? cart.billingAddress : undefined;
  // An incomplete address counts as not chosen: it becomes undefined and the row shows its prompt.
  // This value is computed even when the shipping section is hidden, and is drawn only while
  // shipToDifferentAddress is set.
  const shipping = isCompleteAddress(cart.shippingAddress) ? cart.shippingAddress : undefined;

  // Carries out what an order attempt led to. The inner function exists so that the bank step can
  // call it again: a bankRedirect outcome shows the alert, OK dispatches bankPayment, and if that
  // yields thankYou, the second pass through the switch opens the ThankYou screen.
  const follow = useCallback(
    (outcome: CheckoutOutcome): void => {
      function show(next: CheckoutOutcome): void {
        // There is no default case, so a kind added to CheckoutOutcome without a case here would
        // do nothing and raise no type error.
        switch (next.kind) {
          case 'thankYou':
            // Only the id travels. ThankYou looks the order up in the store by it, so the order
            // must be stored before this call or the screen has no number to show.
            navigation.navigate('ThankYou', { orderId: next.orderId });
            return;
          case 'error':
            navigation.navigate('Error', { message: next.message });
            return;
          case 'alert':
            showAlert(next.title, next.message);
            return;
          case 'bankRedirect':
            // The payment waits for the press: bankPayment is dispatched from the OK button, not
            // when the alert appears.
            alert(BANK_REDIRECT_TITLE, BANK_REDIRECT_MESSAGE, [
              {
                text: 'OK',
                // Dispatched within the press, so that the browser build may open its popup.
                onPress: () =>
                  void dispatch(bankPayment(next.orderId)).then((result) => {
                    // A dispatched Redux Toolkit thunk resolves even when it was rejected, so the
                    // match is needed before the payload may be read as an outcome. After a
                    // rejection the customer stays on the checkout.
                    if (bankPayment.fulfilled.match(result)) show(result.payload);
                  }),
              },
            ]);
            return;
        }
      }
      show(outcome);
    },
    [dispatch, navigation],
  );

  // Consent and addresses are not checked here. Whatever placeOrder decides comes back as an
  // outcome, and a rejected thunk leads nowhere.
  const order = useCallback(async () => {
    const result = await dispatch(placeOrder());
    if (placeOrder.fulfilled.match(result)) follow(result.payload);
  }, [dispatch, follow]);

  // The type parameter tells the shared SelectAddress screen which of the two addresses is being
  // picked. The choice is read back from the cart, not from a navigation result.
  const chooseBilling = useCallback(
    () => navigation.navigate('SelectAddress', { type: 'billing' }),
    [navigation],
  );
  const chooseShipping = useCallback(
    () => navigation.navigate('SelectAddress', { type: 'shipping' }),
    [navigation],
  );
  // Passes the placeholder as the name even when a day has been chosen; the row itself takes its
  // text from the cart.
  const chooseDate = useCallback(
    () => navigation.navigate('Calendar', { name: DELIVERY_DATE_PLACEHOLDER }),
    [navigation],
  );
  // Unlike the note, payment method and consent, this flag belongs to the cart. Setting it makes
  // the shipping section appear.
  const shipElsewhere = useCallback(
    (different: boolean) => dispatch(setShipToDifferentAddress(different)),
    [dispatch],
  );
  // The literals 'card' and 'on-delivery' also decide which radio is selected and which label
  // getOrderStatusText returns, so a renamed value has to change in all of those places.
  const payByCard = useCallback(() => dispatch(set_payment_method('card')), [dispatch]);
  const payOnDelivery = useCallback(() => dispatch(set_payment_method('on-delivery')), [dispatch]);
  const changeNote = useCallback((text: string) => dispatch(set_note(text)), [dispatch]);
  const changeConsent = useCallback(
    (checked: boolean) => dispatch(set_consent(checked)),
    [dispatch],
  );

  // A cart whose day's text is empty still offers the calendar in words.
  const dayText = cart.deliveryDateText || DELIVERY_DATE_PLACEHOLDER;
  // Needs both the flag and the card. With last digits 1234 the card option's detail reads "....
  // 1234"; otherwise it is undefined and no detail is passed.
  const lastDigits = hasStoredCard ? storedCard?.lastFourDigits : undefined;

  // Cart lines are keyed by item.id while the printed number is index + 1, so when the first of
  // three lines goes, the others become 1 and 2 without being remounted. The discount row appears
  // only above zero, whereas tax and delivery stay in the table at zero. The order button is
  // disabled by the running flag alone, which blocks a second tap during an order but does not
  // reflect consent.
  return (
    <Screen scroll testID="checkout">
      <View style={styles.notice} accessible>
        <Text weight="bold">🚚 Isporuke van Beograda</Text>
        <Text preset="body">Za isporuke van Beograda, troškove dostave snosi kupac.</Text>
      </View>

      <Section title="Moja korpa:">
        <View style={styles.tableRow} accessible>
          <Text preset="bodySemiBold" style={styles.position}>
            Br.
          </Text>
          <Text preset="bodySemiBold" style={styles.name}>
            Naziv.
          </Text>
          <Text preset="bodySemiBold" style={styles.quantity}>
            Kol
          </Text>
          <Text preset="bodySemiBold" style={styles.amount}>
            Cena:
          </Text>
        </View>
        {items.map((item, index) => (
          <View key={item.id} style={styles.tableRow} accessible testID="checkout-line">
            <Text style={styles.position}>{`${index + 1}.`}</Text>
            <Text style={styles.name}>{item.title}</Text>
            <Text style={styles.quantity}>{String(item.quantity)}</Text>
            <Text style={styles.amount}>{currencyFormat(item.total)}</Text>
          </View>
        ))}
        <View style={styles.rule} />
        <SumRow label="Svega:" amount={cart.subTotal} />
        <SumRow label="Porez:" amount={cart.tax} />
        <SumRow
          label="Dostava:"
          amount={cart.delivery}
          text={deliveryOnReceipt ? DELIVERY_ON_RECEIPT : undefined}
        />
        {cart.discount > 0 ? <SumRow label="Popust:" amount={cart.discount} /> : null}
        <View style={styles.rule} />
        <SumRow label="UKUPNO:" amount={cart.total} bold />
      </Section>

      <Section title="Adresa za račun i dostavu:">
        <AddressRow role="Adresa za račun" address={billing} onPress={chooseBilling} />
        <Checkbox
          label="Dostavi na drugu adresu?"
          checked={Boolean(cart.shipToDifferentAddress)}
          onChange={shipElsewhere}
          style={styles.checkbox}
        />
      </Section>

      {cart.shipToDifferentAddress ? (
        <Section title="Adresa za dostavu">
          <AddressRow role="Adresa za dostavu" address={shipping} onPress={chooseShipping} />
        </Section>
      ) : null}

      <Section title="Datum za dostavu:">
        <Button
          preset="plain"
          label={`Datum za dostavu: ${dayText}`}
          onPress={chooseDate}
          style={styles.pressableRow}
        >
          <Text style={styles.rowText}>{dayText}</Text>
          <Ionicons name="calendar-outline" size={22} color={COLOR_ROLES.tint} />
        </Button>
      </Section>

      <Section title="Način plaćanja:">
        <View accessibilityRole="radiogroup" accessibilityLabel="Način plaćanja">
          <RadioOption
            label={getOrderStatusText('card')}
            detail={lastDigits ? `.... ${lastDigits}` : undefined}
            selected={paymentMethod === 'card'}
            onSelect={payByCard}
          />
          <RadioOption
            label={getOrderStatusText('on-delivery')}
            selected={paymentMethod === 'on-delivery'}
            onSelect={payOnDelivery}
          />
        </View>
      </Section>

      <Section title="Napomena:">
        <TextField
          value={note}
          onChangeText={changeNote}
          placeholder="Unesite dodatne beleške ovde..."
          accessibilityLabel="Napomena"
          multiline
          numberOfLines={3}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
        />
      </Section>

      <Card>
        <Checkbox label="Saglasna/an sam" checked={consent} onChange={changeConsent} />
        <Text preset="hint">{CONSENT_TEXT}</Text>
      </Card>

      <View style={styles.orderButton}>
        <GreenButton label="Poručite" onPress={order} disabled={running} />
      </View>
    </Screen>
  );
}

/**
 * The title carries the header role, so screen readers can jump from section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card>
      <Text preset="heading" size="xxl" accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </Card>
  );
}

/**
 * The row is one accessible element with a joined label, so it is read in one go, for example
 * "Dostava: plaća kupac pri preuzimanju", instead of as two separate texts.
 */
function SumRow({
  label,
  amount,
  text,
  bold = false,
}: {
  label: string;
  amount: number;
  /** Shown instead of the amount. */
  text?: string;
  bold?: boolean;
}) {
  // Only a missing text falls back to the amount; an empty one would be shown as it is. An amount
  // of 0 is formatted like any other.
  const shown = text ?? currencyFormat(amount);
  return (
    <View style={styles.sumRow} accessible accessibilityLabel={`${label} ${shown}`}>
      <Text weight={bold ? 'bold' : 'medium'}>{label}</Text>
      <Text weight={bold ? 'bold' : 'semiBold'}>{shown}</Text>
    </View>
  );
}

interface AddressRowProps {
  /** What the row is for, said first by screen readers. */
  role: string;
  /** The address to show; none shows the prompt to choose one. */
  address: AddressRecord | undefined;
  /**
   * Called for a filled row as well as an empty one, so a chosen address can still be replaced.
   */
  onPress: () => void;
}

function AddressRow({ role, address, onPress }: AddressRowProps) {
  // The empty list is never drawn, because without an address the prompt is rendered instead.
  // Index keys suit the filled case: the four lines keep their places, and two of them could hold
  // the same text.
  const lines = address ? addressLines(address) : [];
  // Without an address this gives, for example, "Adresa za račun: Izaberite adresu".
  const label = address ? `${role}: ${lines.join(', ')}` : `${role}: ${CHOOSE_ADDRESS}`;
  return (
    <Button preset="plain" label={label} onPress={onPress} style={styles.pressableRow}>
      <View style={styles.rowText}>
        {address ? (
          lines.map((line, index) => (
            <Text key={index} weight={index === 0 ? 'semiBold' : undefined}>
              {line}
            </Text>
          ))
        ) : (
          <Text color="textDim">{CHOOSE_ADDRESS}</Text>
        )}
      </View>
      <Ionicons name="chevron-forward-outline" size={22} color={COLOR_ROLES.chevron} />
    </Button>
  );
}

/**
 * The header and the cart lines share the column styles, which keeps them aligned: position and
 * quantity have fixed widths, the amount takes at least 90 and does not shrink, and the name gets
 * what is left. A price wider than 90 therefore narrows the name on its own row and shifts that
 * row's quantity to the left. In the pressable rows, rowText fills the free width and pushes the
 * icon to the right edge.
 */
const styles = StyleSheet.create({
  notice: {
    backgroundColor: NOTICE_BACKGROUND,
    borderColor: NOTICE_BORDER,
    borderWidth: 1,
    borderRadius: 6,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.md,
    padding: SPACING.md,
  },
  sectionTitle: { marginBottom: SPACING.sm },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: SPACING.xxs },
  position: { width: 30 },
  name: { flex: 1, marginRight: SPACING.sm },
  quantity: { width: 36, textAlign: 'center' },
  amount: { minWidth: 90, flexShrink: 0, textAlign: 'right' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR_ROLES.border,
    marginVertical: SPACING.sm,
  },
  sumRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: SPACING.xxxs,
  },
  pressableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.sm,
  },
  rowText: { flex: 1, marginRight: SPACING.sm },
  checkbox: { marginTop: SPACING.xs },
  orderButton: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xl },
});

/*
 * Shows the cart and lets the customer change it before going on to the checkout. Lines, amounts
 * and the active coupon are read from the store, and taps are dispatched back as cart actions, so
 * the page redraws from the store instead of keeping a copy of the lines. The coupon text being
 * typed is held locally and tied to the id of the cart it belongs to. A typed code passes a length
 * check, then the store's check, and the outcome becomes one alert. An empty cart gets a page of
 * its own.
 */
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Card } from '../../components/primitives/Card';
import { CartCard } from '../../components/CartCard';
import { GreenButton } from '../../components/primitives/GreenButton';
import { Picture } from '../../components/primitives/Picture';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import { TextField } from '../../components/primitives/TextField';
import type { CheckoutStackProps } from '../../navigation/types';
import { alert, showAlert } from '../../platform/alert';
import { ERROR_TITLE, NO_CONNECTION_MESSAGE } from '../../platform/alertTypes';
import { useAppDispatch, useAppSelector } from '../../store';
import { DELIVERY_FEE, selectCart, selectCartItems } from '../../store/cart';
import {
  checkCode,
  decreaseCartLine,
  deleteProductFromCart,
  increaseCartLine,
  removeCoupon,
  type CouponOutcome,
} from '../../store/cartActions';
import { COLOR_ROLES, SPACING, TEXT_SIZES } from '../../theme';
import type { CartItem } from '../../types';
import { currencyFormat } from '../../utils/currencyFormat';

const emptyPicture = require('../../../assets/empty-cart.png');

/**
 * Counted in code points by applyCode: "A" is turned down without a store check, "AB" goes on to
 * it.
 */
export const COUPON_MIN_LENGTH = 2;
/**
 * Shared by two paths: a code too short to be checked and a code the store reports as invalid read
 * the same to the customer.
 */
export const INVALID_CODE_TITLE = 'Nevažeći kod!';
export const INVALID_CODE_MESSAGE =
  'Žao nam je ali kod nije važeći! Proverite kod i pokušajte ponovo';
export const COUPON_ACTIVATED_TITLE = 'Kupon je aktiviran ✅';
export const COUPON_NOT_CHECKED_MESSAGE =
  'Kupon trenutno nije moguće proveriti. Molimo pokušajte ponovo.';
/**
 * Built once when the module loads, from the fixed fee and not from the delivery amount of the
 * current cart.
 */
export const DELIVERY_NOTE = `*Dostava na teritoriji Beograda iznosi ${currencyFormat(DELIVERY_FEE)}.`;

export function couponActivatedMessage(code: string): string {
  return `Uspešno ste aktivirali kupon kod ${code} i ostvarili popust.`;
}

/**
 * Turns the result of a coupon check into one alert. A refusal brings its own message; the other
 * kinds use fixed texts, with the code put into the success one. A new kind of CouponOutcome needs
 * a case here, or the customer is told nothing.
 */
function tellCouponOutcome(outcome: CouponOutcome): void {
  switch (outcome.kind) {
    case 'applied':
      showAlert(COUPON_ACTIVATED_TITLE, couponActivatedMessage(outcome.code));
      break;
    case 'invalid':
      showAlert(INVALID_CODE_TITLE, INVALID_CODE_MESSAGE);
      break;
    case 'refused':
      showAlert(ERROR_TITLE, outcome.message);
      break;
    case 'failed':
      showAlert(ERROR_TITLE, COUPON_NOT_CHECKED_MESSAGE);
      break;
    case 'offline':
      showAlert(ERROR_TITLE, NO_CONNECTION_MESSAGE);
      break;
  }
}

export function Cart({ navigation }: CheckoutStackProps<'Cart'>) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  const items = useAppSelector(selectCartItems);
  // Starts with the code the cart already holds, so a coupon applied earlier is back in the field
  // when the page opens.
  const [couponText, setCouponText] = useState(cart.code);
  // A new cart (after an order) starts with its own code, not with the one typed for the last.
  const [cartId, setCartId] = useState(cart.id);
  // Setting state during render makes React run the component again before its children are drawn,
  // so the old code does not flash up. The comparison ends the cycle: once cartId matches, the
  // branch is skipped. Without setCartId it would loop.
  if (cartId !== cart.id) {
    setCartId(cart.id);
    setCouponText(cart.code);
  }

  // Quantity changes go by the line's id, whereas askToDelete sends the productId.
  const increase = useCallback((item: CartItem) => dispatch(increaseCartLine(item.id)), [dispatch]);
  const decrease = useCallback((item: CartItem) => dispatch(decreaseCartLine(item.id)), [dispatch]);
  // Nothing is dispatched until "Da" is pressed; "Ne" has no handler and just closes the alert.
  const askToDelete = useCallback(
    (item: CartItem) =>
      alert('Obriši iz korpe?', `Da li ste sigurni da želite obrisati ${item.title}?`, [
        { text: 'Ne', style: 'cancel' },
        { text: 'Da', onPress: () => dispatch(deleteProductFromCart(item.productId)) },
      ]),
    [dispatch],
  );

  // Runs from both the "PRIMENI" button and the keyboard's done key, so the length check sits here
  // and not in either control.
  const applyCode = useCallback(async () => {
    Keyboard.dismiss();
    // Array.from splits by code point, so a character stored as a surrogate pair counts once,
    // where couponText.length would give 2.
    if (Array.from(couponText).length < COUPON_MIN_LENGTH) {
      showAlert(INVALID_CODE_TITLE, INVALID_CODE_MESSAGE);
      return;
    }
    // unwrap throws when the thunk was rejected. Turning that into 'failed' gives the customer an
    // alert and keeps a rejection out of the promise that both callers discard with void.
    const outcome = await dispatch(checkCode(couponText))
      .unwrap()
      .catch((): CouponOutcome => ({ kind: 'failed' }));
    tellCouponOutcome(outcome);
  }, [couponText, dispatch]);

  // The field keeps its text afterwards, because couponText changes just by typing or with a new
  // cart id.
  const dropCode = useCallback(() => dispatch(removeCoupon()), [dispatch]);
  const openCheckout = useCallback(() => navigation.navigate('Checkout'), [navigation]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // the cart can become empty while the page is open.
  if (items.length === 0) return <EmptyCart />;

  // Decides both the button that removes the code and the discount row, so the two appear and
  // disappear together.
  const discounted = cart.discount > 0;
  // The "handled" setting lets the first tap on a button work while the keyboard is open. The
  // footer sits outside the scroll view, so it stays in sight with a long cart. A delivery amount
  // of 0 gets no row.
  return (
    <Screen testID="cart">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text preset="small" style={styles.note}>
          {DELIVERY_NOTE}
        </Text>
        {items.map((item) => (
          <CartCard
            key={item.id}
            item={item}
            onDelete={askToDelete}
            onIncrease={increase}
            onDecrease={decrease}
          />
        ))}
        <Card style={styles.couponBox}>
          <Text preset="bodyMedium">Imate kupon kod?</Text>
          <View style={styles.couponRow}>
            <TextField
              value={couponText}
              onChangeText={setCouponText}
              placeholder="UNESITE KOD OVDE..."
              accessibilityLabel="Kupon kod"
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => void applyCode()}
              style={styles.couponField}
            />
            <Button
              preset="green"
              size="medium"
              label="PRIMENI"
              onPress={() => void applyCode()}
              style={styles.applyButton}
            />
          </View>
          {discounted ? (
            <Button
              preset="quiet"
              label="Ukloni kod..."
              onPress={dropCode}
              style={styles.removeCode}
              textStyle={styles.removeCodeText}
            />
          ) : null}
        </Card>
        <Card testID="cart-totals">
          <TotalRow label="Zbir:" amount={currencyFormat(cart.subTotal)} />
          <TotalRow label="Porez:" amount={currencyFormat(cart.tax)} />
          {cart.delivery !== 0 ? (
            <TotalRow label="Dostava:" amount={currencyFormat(cart.delivery)} />
          ) : null}
          {discounted ? (
            <TotalRow
              // The cart's code and percentage are those of the coupon it holds.
              label={`Popust (${String(cart.percentage)}%) \nKOD: ${cart.code.toUpperCase()}`}
              amount={`- ${currencyFormat(cart.discount)}`}
              amountColor="success"
            />
          ) : null}
          <View style={styles.rule} />
          <TotalRow label="UKUPNO:" amount={currencyFormat(cart.total)} bold />
        </Card>
      </ScrollView>
      <View style={styles.footer}>
        <GreenButton label="NASTAVI NA PLAĆANJE" onPress={openCheckout} />
      </View>
    </Screen>
  );
}

interface TotalRowProps {
  label: string;
  amount: string;
  amountColor?: 'success';
  bold?: boolean;
}

/**
 * Reads as one element to a screen reader, for example "UKUPNO:" followed by its amount. A bold
 * row makes both texts bold; otherwise the label keeps its default weight and the amount is
 * semi-bold.
 */
function TotalRow({ label, amount, amountColor, bold = false }: TotalRowProps) {
  const weight = bold ? 'bold' : undefined;
  return (
    <View style={styles.totalRow} accessible accessibilityLabel={`${label} ${amount}`}>
      <Text weight={weight} style={styles.totalLabel}>
        {label}
      </Text>
      <Text weight={weight ?? 'semiBold'} color={amountColor}>
        {amount}
      </Text>
    </View>
  );
}

function EmptyCart() {
  return (
    <Screen background="surface" style={styles.emptyPage} testID="cart-empty">
      <Picture asset={emptyPicture} style={styles.emptyPicture} contentFit="contain" />
      <Text preset="heading" accessibilityRole="header" style={styles.emptyHeading}>
        Vaša korpa je prazna
      </Text>
      <Text preset="hint" size="base" align="center">
        {'Izgleda da još uvek\nnemate proizvoda u korpi'}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: SPACING.md },
  note: { marginHorizontal: SPACING.md, marginVertical: SPACING.md },
  couponBox: { marginTop: SPACING.xs },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm },
  couponField: { flex: 1 },
  applyButton: { marginLeft: SPACING.sm, height: 45 },
  removeCode: { alignSelf: 'flex-start', marginTop: SPACING.sm, paddingHorizontal: 0 },
  removeCodeText: { fontSize: TEXT_SIZES.base },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: SPACING.xxs,
  },
  totalLabel: { flex: 1, marginRight: SPACING.md },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR_ROLES.border,
    marginVertical: SPACING.sm,
  },
  footer: {
    padding: SPACING.md,
    backgroundColor: COLOR_ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR_ROLES.separator,
  },
  emptyPage: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
  },
  emptyPicture: { width: 200, height: 200, marginBottom: SPACING.xl },
  emptyHeading: { marginBottom: SPACING.sm },
});

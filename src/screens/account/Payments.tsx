/*
 * Shows the stored payment card, a note about the bank and a button that opens the card
 * management. `loadCard` fetches the card into local state; `manageCards` opens the management
 * page, shows an alert if the outcome asks for one, and loads the card again once the page was
 * closed. Two refs guard the asynchronous parts: `mounted` stops a late answer from setting state,
 * and `opening` lets one page open at a time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccentCard } from '../../components/primitives/AccentCard';
import { Card } from '../../components/primitives/Card';
import { GreenButton } from '../../components/primitives/GreenButton';
import { Picture } from '../../components/primitives/Picture';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectUserId } from '../../store/account';
import { selectToken } from '../../store/auth';
import { loadPaymentsCard, openCardManagement, type StoredCard } from '../../store/paymentsCard';
import { COLOR_ROLES, SPACING } from '../../theme';

/**
 * The bundler resolves image assets from a literal `require` path, so the path cannot be put
 * together at run time.
 */
const BANK_LOGO = require('../../../assets/bank-logo.png');

/**
 * The last four digits are appended directly, so the trailing space matters: 1234 gives `**** ****
 * **** 1234`.
 */
export const CARD_NUMBER_MASK = '**** **** **** ';

/**
 * The values are joined as they come, with no padding: month 3 and year 2027 read `3/2027`.
 */
function expiryText(card: StoredCard): string {
  return `${card.expMonth}/${card.expYear}`;
}

/**
 * Number and expiry are built once and used for both the visible texts and the accessibility
 * label, so the two cannot differ.
 */
function StoredCardBox({ card }: { card: StoredCard }) {
  const number = `${CARD_NUMBER_MASK}${card.lastFourDigits}`;
  const expiry = expiryText(card);
  return (
    <AccentCard
      testID="stored-card"
      accessibilityLabel={`${card.brand} ${number}, aktivna do ${expiry}`}
      contentStyle={styles.cardContent}
    >
      <Ionicons
        name="card-outline"
        size={30}
        color={COLOR_ROLES.accentDark}
        style={styles.cardIcon}
      />
      <View style={styles.cardNumber}>
        <Text preset="bodySemiBold" numberOfLines={1}>
          {card.brand}
        </Text>
        <Text numberOfLines={1}>{number}</Text>
      </View>
      <View style={styles.expiry}>
        <Text preset="hint">Aktivna do:</Text>
        <Text preset="bodyMedium">{expiry}</Text>
      </View>
    </AccentCard>
  );
}

/** The stored card, who makes the card payments safe, and the gateway's card management. */
export function Payments() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const signInToken = useAppSelector(selectToken);
  // While this is `null` the card box is left out and the rest of the page still shows.
  const [card, setCard] = useState<StoredCard | null>(null);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const opening = useRef(false);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Awaiting a dispatched async thunk does not throw when the thunk fails; the failure arrives as
  // a rejected action. That is why the result is matched and not caught. A failed load leaves
  // `card` as it was.
  const loadCard = useCallback(async () => {
    const result = await dispatch(loadPaymentsCard());
    if (mounted.current && loadPaymentsCard.fulfilled.match(result)) setCard(result.payload);
  }, [dispatch]);

  // Fetched on each visit and for another sign-in, and again once the card-management page is
  // closed, where the customer may have added, changed or removed the card.
  useEffect(() => {
    // `loadCard` does not read the user id or the token itself. They are in the dependency list
    // purely to start a new fetch when the sign-in changes, so they must not be dropped as
    // unneeded.
    void loadCard();
  }, [loadCard, userId, signInToken]);

  const manageCards = useCallback(() => {
    // One page at a time: a second tap while the first is on its way opens nothing more.
    if (opening.current) return;
    opening.current = true;
    void dispatch(openCardManagement())
      .then((result) => {
        // A rejected thunk ends here without an alert; `finally` still runs.
        if (!openCardManagement.fulfilled.match(result)) return;
        const outcome = result.payload;
        if (outcome.kind === 'alert') showAlert(outcome.title, outcome.message);
        // Returning the promise makes `finally` wait for the reload, so the button stays blocked
        // until the card has been fetched again.
        if (outcome.kind === 'closed') return loadCard();
      })
      .finally(() => {
        // Without this reset the button would do nothing for the rest of the visit, as the guard
        // at the top would keep returning.
        opening.current = false;
      });
  }, [dispatch, loadCard]);

  return (
    <Screen scroll testID="payments-screen">
      {card ? <StoredCardBox card={card} /> : null}
      <Card style={styles.bankBox}>
        <Text align="center">Sigurno plaćanje putem kartica</Text>
        <Text align="center">omogućava vam OTP Banka.</Text>
        <Picture
          asset={BANK_LOGO}
          style={styles.bankLogo}
          contentFit="contain"
          accessibilityLabel="OTP Banka"
          testID="bank-logo"
        />
      </Card>
      <View style={styles.button}>
        <GreenButton label="Upravljaj karticama" onPress={manageCards} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  cardContent: { flexDirection: 'row', alignItems: 'center' },
  cardIcon: { marginRight: SPACING.md },
  cardNumber: { flex: 1, minWidth: 0 },
  expiry: { alignItems: 'flex-end', marginLeft: SPACING.md },
  bankBox: { alignItems: 'center', paddingVertical: SPACING.xl },
  bankLogo: { width: 150, height: 150, marginTop: SPACING.md },
  button: { marginHorizontal: SPACING.md },
});

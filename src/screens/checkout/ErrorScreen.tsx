/*
 * Shows a heading, the message from the route if it has any text, and a button back to the
 * checkout.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import { WineButton } from '../../components/primitives/WineButton';
import type { CheckoutStackProps } from '../../navigation/types';
import { SPACING } from '../../theme';

/** A failed payment: what the gateway or the shop said, and the way back to the checkout. */
export function ErrorScreen({ navigation, route }: CheckoutStackProps<'Error'>) {
  // Params may be absent, and a message of blanks trims to an empty string, so both leave only the
  // heading and the button.
  const message = typeof route.params?.message === 'string' ? route.params.message.trim() : '';
  // Pops back to the existing Checkout instead of opening another, so its beforeRemove listener
  // does not fire and the customer's choices survive.
  const backToCheckout = useCallback(() => navigation.popTo('Checkout'), [navigation]);
  return (
    <Screen style={styles.screen} testID="payment-error">
      <Text preset="headingLarge" accessibilityRole="header" align="center">
        Greška
      </Text>
      {message ? (
        <Text align="center" style={styles.message}>
          {message}
        </Text>
      ) : null}
      <View style={styles.button}>
        <WineButton label="Nazad na plaćanje" onPress={backToCheckout} style={styles.back} />
      </View>
    </Screen>
  );
}

/**
 * The screen centers its children, so the button's wrapper needs stretch to span the width.
 */
const styles = StyleSheet.create({
  screen: { justifyContent: 'center', alignItems: 'center', padding: SPACING.xl },
  message: { marginTop: SPACING.md },
  button: { alignSelf: 'stretch', marginTop: SPACING.xxl },
  back: { marginBottom: SPACING.lg },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Picture } from '../../components/primitives/Picture';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import { WineButton } from '../../components/primitives/WineButton';
import type { CheckoutStackProps } from '../../navigation/types';
import { resetToHome } from '../../navigation/resetToHome';
import { useAppSelector } from '../../store';
import { selectOrderById } from '../../store/orders';
import { COLOR_ROLES, SPACING } from '../../theme';

const logo = require('../../../assets/logo-red.png');

/** The closing screen of a complete order; the order road has emptied the cart already. */
export function ThankYou({ navigation, route }: CheckoutStackProps<'ThankYou'>) {
  const order = useAppSelector((state) => selectOrderById(state, route.params?.orderId));
  // The road keeps the order before it opens this screen; without it there is no number to show.
  const orderNo = order ? order.orderNo : '';

  const backToApp = useCallback(() => resetToHome(navigation), [navigation]);

  // Going back from here would land on a checkout whose order is already placed: the system back
  // control leads home like the button does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        resetToHome(navigation);
      }),
    [navigation],
  );

  return (
    <Screen background="surface" style={styles.screen} testID="thank-you">
      <Picture asset={logo} style={styles.logo} contentFit="contain" />
      <Text
        preset="headingLarge"
        size="displayXl"
        accessibilityRole="header"
        style={styles.heading}
      >
        HVALA VAM
      </Text>
      <Ionicons name="checkmark-circle" size={56} color={COLOR_ROLES.accentSecondary} />
      <Text align="center" style={styles.line}>
        {'Porudžbina '}
        <Text weight="bold">{`#${orderNo}`}</Text>
        {' je uspešno primljena \ni trenutno se obrađuje'}
      </Text>
      <Text align="center" style={styles.line}>
        Bićete obavešteni kada bude završena.
      </Text>
      <Text preset="bodySemiBold" align="center" style={styles.signature}>
        Vaš Orvanta Klub
      </Text>
      <WineButton label="Nazad u aplikaciju" onPress={backToApp} style={styles.button} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
  },
  logo: { width: 150, height: 150 },
  heading: { marginVertical: SPACING.md },
  line: { marginTop: SPACING.md },
  signature: { marginVertical: SPACING.xl },
  // The page's padding leaves 15 points on each side.
  button: { alignSelf: 'stretch', marginBottom: SPACING.lg },
});

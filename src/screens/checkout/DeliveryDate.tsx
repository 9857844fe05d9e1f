import { StyleSheet } from 'react-native';

import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';

/** Registered in the cart's stack; no screen opens it. */
export function DeliveryDate() {
  return (
    <Screen style={styles.screen} testID="delivery-date">
      <Text>Delivery</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({ screen: { alignItems: 'center', justifyContent: 'center' } });

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function DeliveryDate() {
  return <PlaceholderScreen name="DeliveryDate" />;
}

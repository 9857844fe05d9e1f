import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Orders() {
  return <PlaceholderScreen name="Orders" />;
}

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function OrderDetail() {
  return <PlaceholderScreen name="OrderDetail" />;
}

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Cart() {
  return <PlaceholderScreen name="Cart" />;
}

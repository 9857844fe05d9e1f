import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function AddressList() {
  return <PlaceholderScreen name="Addresses" />;
}

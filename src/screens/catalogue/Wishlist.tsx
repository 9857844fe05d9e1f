import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Wishlist() {
  return <PlaceholderScreen name="Wishlist" />;
}

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Accessories() {
  return <PlaceholderScreen name="Accessories" />;
}

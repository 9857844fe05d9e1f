import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Payments() {
  return <PlaceholderScreen name="Payments" />;
}

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ThankYou() {
  return <PlaceholderScreen name="ThankYou" />;
}

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Travels() {
  return <PlaceholderScreen name="Travels" />;
}

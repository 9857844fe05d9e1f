import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Wines() {
  return <PlaceholderScreen name="Wines" />;
}

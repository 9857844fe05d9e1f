import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Filters() {
  return <PlaceholderScreen name="Filters" />;
}

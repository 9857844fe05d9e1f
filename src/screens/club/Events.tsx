import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Events() {
  return <PlaceholderScreen name="Events" />;
}

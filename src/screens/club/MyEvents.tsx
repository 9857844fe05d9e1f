import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function MyEvents() {
  return <PlaceholderScreen name="MyEvents" />;
}

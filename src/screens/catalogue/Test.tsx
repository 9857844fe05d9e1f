import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Test() {
  return <PlaceholderScreen name="Test" />;
}

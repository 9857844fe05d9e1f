import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Security() {
  return <PlaceholderScreen name="Security" />;
}

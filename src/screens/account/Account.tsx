import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Account() {
  return <PlaceholderScreen name="Account" />;
}

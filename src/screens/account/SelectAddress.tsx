import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function SelectAddress() {
  return <PlaceholderScreen name="SelectAddress" />;
}

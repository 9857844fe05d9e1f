import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Configure() {
  return <PlaceholderScreen name="Configure" />;
}

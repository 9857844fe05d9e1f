import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Help() {
  return <PlaceholderScreen name="Help" />;
}

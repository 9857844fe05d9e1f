import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ErrorScreen() {
  return <PlaceholderScreen name="Error" />;
}

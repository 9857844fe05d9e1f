import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ChangeEmail() {
  return <PlaceholderScreen name="ChangeEmail" />;
}

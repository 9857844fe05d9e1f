import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ChangePassword() {
  return <PlaceholderScreen name="ChangePassword" />;
}

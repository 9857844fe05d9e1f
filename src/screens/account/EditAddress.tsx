import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function EditAddress() {
  return <PlaceholderScreen name="EditAddress" />;
}

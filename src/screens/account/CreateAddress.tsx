import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function CreateAddress() {
  return <PlaceholderScreen name="CreateAddress" />;
}

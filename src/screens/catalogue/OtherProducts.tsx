import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function OtherProducts() {
  return <PlaceholderScreen name="OtherProducts" />;
}

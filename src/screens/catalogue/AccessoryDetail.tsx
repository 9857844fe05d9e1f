import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function AccessoryDetail() {
  return <PlaceholderScreen name="AccessoryDetail" />;
}

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function OtherProductDetail() {
  return <PlaceholderScreen name="OtherProductDetail" />;
}

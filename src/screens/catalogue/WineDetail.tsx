import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function WineDetail() {
  return <PlaceholderScreen name="WineDetail" />;
}

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function TravelDetail() {
  return <PlaceholderScreen name="TravelDetail" />;
}

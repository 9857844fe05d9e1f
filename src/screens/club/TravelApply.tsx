import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function TravelApply() {
  return <PlaceholderScreen name="TravelApply" />;
}

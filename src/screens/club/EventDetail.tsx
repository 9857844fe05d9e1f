import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function EventDetail() {
  return <PlaceholderScreen name="EventDetail" />;
}

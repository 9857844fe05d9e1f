import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function EventApply() {
  return <PlaceholderScreen name="EventApply" />;
}

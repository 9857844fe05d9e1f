import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Calendar() {
  return <PlaceholderScreen name="Calendar" />;
}

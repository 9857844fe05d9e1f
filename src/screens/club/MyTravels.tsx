import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function MyTravels() {
  return <PlaceholderScreen name="MyTravels" />;
}

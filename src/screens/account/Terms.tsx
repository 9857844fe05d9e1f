import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Terms() {
  return <PlaceholderScreen name="Terms" />;
}

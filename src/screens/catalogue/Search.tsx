import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Search() {
  return <PlaceholderScreen name="Search" />;
}

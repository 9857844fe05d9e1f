import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function News() {
  return <PlaceholderScreen name="News" />;
}

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function NewsDetail() {
  return <PlaceholderScreen name="NewsDetail" />;
}

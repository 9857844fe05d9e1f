import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function About() {
  return <PlaceholderScreen name="About" />;
}

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Infos() {
  return <PlaceholderScreen name="Infos" />;
}

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function PackagesList() {
  return <PlaceholderScreen name="PackagesList" />;
}

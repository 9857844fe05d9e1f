import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function PackageDetail() {
  return <PlaceholderScreen name="PackageDetail" />;
}

import { CentredMessage } from './CentredMessage';

export interface PlaceholderScreenProps {
  name: string;
}

/** Stands in for a screen that is not built yet; it shows the route's name. */
export function PlaceholderScreen({ name }: PlaceholderScreenProps) {
  return <CentredMessage text={name} preset="heading" testID={`screen-${name}`} />;
}

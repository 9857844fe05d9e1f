import { ApplicationsPlaceholder } from '../../components/ApplicationsPlaceholder';

/** The member's travel applications; applying is not offered yet, so there are none. */
export function MyTravels() {
  return (
    <ApplicationsPlaceholder text="Još uvek nemate prijava na putovanja." testID="my-travels" />
  );
}

import { ApplicationsPlaceholder } from '../../components/ApplicationsPlaceholder';

/** The member's event applications; applying is not offered yet, so there are none. */
export function MyEvents() {
  return (
    <ApplicationsPlaceholder text="Još uvek nemate prijava na dešavanja." testID="my-events" />
  );
}

/*
 * Shows the shared credential form with the password variant's checks and request.
 */
import { CHANGE_PASSWORD_FORM, CredentialForm } from './CredentialForm';

export function ChangePassword() {
  return <CredentialForm variant={CHANGE_PASSWORD_FORM} />;
}

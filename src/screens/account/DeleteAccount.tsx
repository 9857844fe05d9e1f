/*
 * Renders the shared credential form in its account-deletion variant, adding nothing else.
 */
import { CredentialForm, DELETE_ACCOUNT_FORM } from './CredentialForm';

export function DeleteAccount() {
  return <CredentialForm variant={DELETE_ACCOUNT_FORM} />;
}

import { useState } from 'react';

import { useAppSelector } from '../../store';
import { selectProfile } from '../../store/account';
import { CHANGE_EMAIL_FORM, CredentialForm } from './CredentialForm';

export function ChangeEmail() {
  const email = useAppSelector(selectProfile).email;
  // The profile's e-mail as the screen first shows; later changes of the profile leave it.
  const [initialEmail] = useState(email);
  return <CredentialForm variant={CHANGE_EMAIL_FORM} initialFirst={initialEmail} />;
}

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { requestPasswordReset } from '../../api/account';
import { NetworkError, serverMessage } from '../../api/http';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { Text } from '../../components/primitives/Text';
import { TextField } from '../../components/primitives/TextField';
import { WineButton } from '../../components/primitives/WineButton';
import { showAlert } from '../../platform/alert';
import { SPACING } from '../../theme';
import { FormPage } from './FormPage';
import { EMAIL_INPUT } from './inputKinds';
import { emailProblem } from './Login';
import { useFormRequest } from './useFormRequest';

export const RESET_SENT_TITLE = 'Zahtev je poslat';
/** Shown when the shop confirms the request without a text of its own. */
export const RESET_SENT_MESSAGE =
  'Ako postoji nalog sa ovom email adresom, poslaćemo vam link za generisanje nove lozinke.';
export const RESET_REFUSED_MESSAGE = 'Zahtev nije prihvaćen. Molimo pokušajte ponovo.';
export const RESET_NOT_SENT_MESSAGE =
  'Zahtev nije poslat. Proverite internet vezu i pokušajte ponovo.';

export function ForgotPassword() {
  const [email, setEmail] = useState('');
  const { busy, send } = useFormRequest();

  const submit = () =>
    send({
      problem: () => emailProblem(email),
      request: () => requestPasswordReset(email),
      onAnswer: (answer) => {
        if (answer.success) showAlert(RESET_SENT_TITLE, answer.message || RESET_SENT_MESSAGE);
        else showAlert('Greška', answer.message || RESET_REFUSED_MESSAGE);
      },
      onFailure: (error) => {
        const unanswered = error instanceof NetworkError;
        showAlert(
          'Greška',
          serverMessage(error) || (unanswered ? RESET_NOT_SENT_MESSAGE : RESET_REFUSED_MESSAGE),
        );
      },
    });

  return (
    <FormPage logo testID="forgot-password-screen">
      <Text preset="heading" align="center" accessibilityRole="header" style={styles.heading}>
        Zaboravili ste lozinku?
      </Text>
      <Text align="center" style={styles.intro}>
        Unesite vašu email adresu i poslaćemo vam link za generisanje nove lozinke.
      </Text>
      <TextField
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        {...EMAIL_INPUT}
        autoCorrect={false}
        returnKeyType="send"
        onSubmitEditing={() => void submit()}
        style={styles.field}
        testID="forgot-password-email"
      />
      <WineButton label="POŠALJI" onPress={() => void submit()} />
      <LoadingOverlay visible={busy} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: SPACING.md },
  intro: { marginBottom: SPACING.xl },
  field: { marginBottom: SPACING.lg },
});

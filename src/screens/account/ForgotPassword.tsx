/*
 * Asks for an e-mail and requests a reset link for it. The field keeps the text in local state,
 * and submit hands useFormRequest a check, a request and a handler for the outcome. Success and
 * refusal alike come back as a title and a message to show, and the screen stays open after
 * either.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../components/primitives/Text';
import { TextField } from '../../components/primitives/TextField';
import { WineButton } from '../../components/primitives/WineButton';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { requestReset } from '../../store/accountRequests';
import { SPACING } from '../../theme';
import { FormPage } from './FormPage';
import { EMAIL_INPUT } from './inputKinds';
import { emailProblem } from './Login';
import { useFormRequest } from './useFormRequest';

export function ForgotPassword() {
  const [email, setEmail] = useState('');
  const dispatch = useAppDispatch();
  const { send } = useFormRequest();

  // Shared by the button and the keyboard's send key, so both go through the same check.
  const submit = () =>
    send({
      // A returned text stops the request: "ab" gives the fill-in message, "abc" gives undefined
      // and is sent.
      problem: () => emailProblem(email),
      // Without unwrap, a rejected thunk would resolve to an action instead of throwing, and the
      // outcome would not be the bare payload.
      request: () => dispatch(requestReset(email)).unwrap(),
      onOutcome: (outcome) => showAlert(outcome.title, outcome.message),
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
      <WineButton label="POŠALJI" onPress={() => void submit()} style={styles.send} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: SPACING.md },
  intro: { marginBottom: SPACING.xl },
  field: { marginBottom: SPACING.lg },
  send: { marginBottom: SPACING.lg },
});

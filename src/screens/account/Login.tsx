/*
 * Draws the sign-in page and sends what the user typed to the store. The e-mail and password live
 * in component state, and both the password keyboard's "go" key and the button call the same
 * submit function. That function hands useFormRequest a local check, the request and an outcome
 * handler; a signed-in outcome closes the page and may carry on to the screen named in the route.
 * The e-mail check and its message are exported for use outside this page.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Text } from '../../components/primitives/Text';
import { TextField } from '../../components/primitives/TextField';
import { WineButton } from '../../components/primitives/WineButton';
import type { AccountStackProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { logIn } from '../../store/accountRequests';
import { SPACING } from '../../theme';
import { FormPage } from './FormPage';
import { EMAIL_INPUT } from './inputKinds';
import { PasswordField } from './PasswordField';
import { useFormRequest } from './useFormRequest';

export const FILL_IN_MESSAGE = 'Molimo da ispunite sve podatke i pokušate ponovo';
const MIN_EMAIL_LENGTH = 3;

/** The sign-in and reset forms send nothing for an e-mail shorter than three characters. */
export function emailProblem(email: string): string | undefined {
  // The raw length is measured, without trimming: "ab" (2) gives the message, "a@b" (3) passes,
  // and so does a string of three spaces. The format is not judged here.
  return email.length < MIN_EMAIL_LENGTH ? FILL_IN_MESSAGE : undefined;
}
const FORGOT_LINK = 'Zaboravili ste lozinku?';
/**
 * The register button's label and its drawn text are both built from these two strings, so they
 * stay in step while the second half gets its own tint.
 */
const NO_ACCOUNT = 'Nemate nalog?';
const REGISTER_LINK = 'Registrujte se ovde';

export function Login({ navigation, route }: AccountStackProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { send } = useFormRequest();
  // Lets the e-mail field's "next" key move focus to the password; null until that field is
  // mounted, hence the optional call there.
  const passwordField = useRef<TextInputInstance>(null);

  const submit = () =>
    send({
      // An empty password is no problem here; it goes out with the request as typed.
      problem: () => emailProblem(email),
      request: () => dispatch(logIn({ email, password })).unwrap(),
      onOutcome: (outcome) => {
        if (outcome.kind === 'alert') showAlert(outcome.alert.title, outcome.alert.message);
        // An alert outcome also ends here, so the page stays open with the typed values.
        if (outcome.kind !== 'signedIn') return;
        // Going back comes before navigating on, so the finished sign-in page is not left in its
        // stack behind the application form.
        navigation.goBack();
        // A guest on the way to an application form goes on to it, now signed in.
        const then = route.params?.then;
        if (then) navigation.navigate('HomeTab', { screen: then.screen, params: then.params });
      },
    });

  return (
    <FormPage logo testID="login-screen">
      <Text preset="heading" align="center" accessibilityRole="header" style={styles.heading}>
        Prijavite se na nalog
      </Text>
      <TextField
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        {...EMAIL_INPUT}
        autoCorrect={false}
        returnKeyType="next"
        // The keyboard's "next" key moves on to the password instead of closing the keyboard.
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        style={styles.field}
        testID="login-email"
      />
      <PasswordField
        ref={passwordField}
        placeholder="Lozinka"
        value={password}
        onChangeText={setPassword}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        style={styles.field}
        testID="login-password"
      />
      <WineButton label="PRIJAVA" onPress={() => void submit()} style={styles.submit} />
      <Button
        preset="link"
        label={FORGOT_LINK}
        underline="accentSecondary"
        onPress={() => navigation.navigate('ForgotPassword')}
        style={styles.link}
      />
      <Button
        preset="link"
        label={`${NO_ACCOUNT} ${REGISTER_LINK}`}
        onPress={() => navigation.navigate('Register')}
        style={styles.register}
      >
        <Text align="center">
          {NO_ACCOUNT}{' '}
          <Text color="tint" weight="semiBold">
            {REGISTER_LINK}
          </Text>
        </Text>
      </Button>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: SPACING.xl },
  field: { marginBottom: SPACING.lg },
  submit: { marginTop: SPACING.sm, marginBottom: SPACING.lg },
  link: { alignSelf: 'center' },
  register: { alignSelf: 'center', marginTop: SPACING.lg },
});

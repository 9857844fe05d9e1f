import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { register, type Registration } from '../../api/account';
import { serverMessage } from '../../api/http';
import { Button } from '../../components/Button';
import { Checkbox } from '../../components/Checkbox';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { WineButton } from '../../components/WineButton';
import type { AccountStackProps } from '../../navigation/types';
import { alert, showAlert } from '../../platform/alert';
import { COLORS, SPACING } from '../../theme';
import { FormPage } from './FormPage';
import { PasswordField } from './PasswordField';

export const TERMS_TEXT = 'Prihvatam i slažem se sa uslovima korišćenja i politikom privatnosti';
const LOGIN_LINK = 'Vec imate nalog? Prijavite se.';
/** Shown under "Bravo." when the server confirms the account without a text of its own. */
export const REGISTERED_MESSAGE = 'Uspešno ste se registrovali. Sada se možete prijaviti.';

interface RegistrationForm extends Registration {
  acceptedTerms: boolean;
}

/** The checks in the order they run; the first that fails is the one the user sees. */
const CHECKS: readonly { fails: (form: RegistrationForm) => boolean; message: string }[] = [
  {
    fails: (form) => form.firstName.length < 3,
    message: 'Molimo da napišete vaše ime i pokušate ponovo',
  },
  {
    fails: (form) => form.lastName.length < 3,
    message: 'Molimo da napišete vaše prezime i pokušate ponovo',
  },
  {
    fails: (form) => form.email.length < 3,
    message: 'Molimo da napišete vašu email adresu i pokušate ponovo',
  },
  {
    fails: (form) => form.password.length < 6,
    message: 'Lozinka mora da sadrži minimum 6 karaktera.',
  },
  {
    fails: (form) => !form.acceptedTerms,
    message:
      'Morate da potvrdite i složite se sa našom politikom privatnosti i uslovima korišćenja.',
  },
];

/** The message of the first failing check, or undefined when the form may be sent. */
export function registrationProblem(form: RegistrationForm): string | undefined {
  return CHECKS.find((check) => check.fails(form))?.message;
}

export function Register({ navigation }: AccountStackProps<'Register'>) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [acceptedTerms, setAcceptedTerms] = useState(true);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const backToLogin = () => navigation.popTo('Login');

  const submit = async () => {
    Keyboard.dismiss();
    if (sending.current) return;
    const problem = registrationProblem({ firstName, lastName, email, password, acceptedTerms });
    if (problem) {
      showAlert('Greška', problem);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const answer = await register({ firstName, lastName, email, password });
      setFirstName('');
      setLastName('');
      setEmail('');
      setPassword('');
      setBusy(false);
      if (answer.success) {
        alert('Bravo.', answer.message || REGISTERED_MESSAGE, [
          { text: 'OK', onPress: backToLogin },
        ]);
      }
    } catch (error) {
      setBusy(false);
      const message = serverMessage(error);
      if (message) showAlert('Greška', message);
    } finally {
      sending.current = false;
    }
  };

  return (
    <FormPage logo testID="register-screen">
      <Text preset="headingLarge" align="center" accessibilityRole="header" style={styles.heading}>
        Napravite novi nalog
      </Text>
      <TextField
        placeholder="Ime"
        value={firstName}
        onChangeText={setFirstName}
        autoCapitalize="words"
        autoComplete="given-name"
        textContentType="givenName"
        style={styles.field}
        testID="register-first-name"
      />
      <TextField
        placeholder="Prezime"
        value={lastName}
        onChangeText={setLastName}
        autoCapitalize="words"
        autoComplete="family-name"
        textContentType="familyName"
        style={styles.field}
        testID="register-last-name"
      />
      <TextField
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        style={styles.field}
        testID="register-email"
      />
      <View style={styles.separator} />
      <PasswordField
        placeholder="Lozinka"
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        textContentType="newPassword"
        style={styles.field}
        testID="register-password"
      />
      <Checkbox
        appearance="outline"
        label={TERMS_TEXT}
        checked={acceptedTerms}
        onChange={setAcceptedTerms}
        style={styles.terms}
        testID="register-terms"
      />
      <WineButton label="REGISTRUJ SE" onPress={() => void submit()} />
      <Button preset="plain" label={LOGIN_LINK} onPress={backToLogin} style={styles.login}>
        <Text color="primary" align="center">
          {LOGIN_LINK}
        </Text>
      </Button>
      <LoadingOverlay visible={busy} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: SPACING.xl },
  field: { marginBottom: SPACING.lg },
  separator: { height: 1, backgroundColor: COLORS.gray10, marginBottom: SPACING.lg },
  terms: { marginBottom: SPACING.lg },
  login: { alignSelf: 'center', paddingVertical: SPACING.xs },
});

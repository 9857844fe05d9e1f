/*
 * Collects a name, e-mail and password, checks them locally and sends them as a registration
 * request. Text changes go into one form object, while the terms tick has its own state and is
 * joined to the form for the checks. On submit, useFormRequest is handed the check, the request
 * and a handler for the outcome, which either keeps the fields or clears them. A successful
 * registration does not sign the user in; confirming the alert leads back to the sign-in screen.
 */
import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Checkbox } from '../../components/primitives/Checkbox';
import { Text } from '../../components/primitives/Text';
import { TextField } from '../../components/primitives/TextField';
import { WineButton } from '../../components/primitives/WineButton';
import type { AccountStackProps } from '../../navigation/types';
import { alert, showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { registerAccount, type Registration } from '../../store/accountRequests';
import { COLOR_ROLES, SPACING } from '../../theme';
import { FormPage } from './FormPage';
import { EMAIL_INPUT, FAMILY_NAME_INPUT, GIVEN_NAME_INPUT } from './inputKinds';
import { PasswordField } from './PasswordField';
import { useFormRequest } from './useFormRequest';

export const TERMS_TEXT = 'Prihvatam i slažem se sa uslovima korišćenja i politikom privatnosti';
const LOGIN_LINK = 'Već imate nalog? Prijavite se.';

/**
 * What the checks look at: the fields to send plus the tick, which is not part of Registration.
 */
interface RegistrationForm extends Registration {
  acceptedTerms: boolean;
}

/** The checks in the order they run; the first that fails is the one the user sees. */
const CHECKS: readonly { fails: (form: RegistrationForm) => boolean; message: string }[] = [
  {
    // Counts characters without trimming, so 'An' fails while three spaces pass.
    fails: (form) => form.firstName.length < 3,
    message: 'Molimo da napišete vaše ime i pokušate ponovo',
  },
  {
    fails: (form) => form.lastName.length < 3,
    message: 'Molimo da napišete vaše prezime i pokušate ponovo',
  },
  {
    // Only the length is checked, not the format: 'a@b' passes with its three characters.
    fails: (form) => form.email.length < 3,
    message: 'Molimo da napišete vašu email adresu i pokušate ponovo',
  },
  {
    // Six characters are enough: '12345' is refused and '123456' goes through.
    fails: (form) => form.password.length < 6,
    message: 'Lozinka mora da sadrži minimum 6 karaktera.',
  },
  {
    // Comes last, so a short password is reported before a cleared terms box.
    fails: (form) => !form.acceptedTerms,
    message:
      'Morate da potvrdite i složite se sa našom politikom privatnosti i uslovima korišćenja.',
  },
];

/** The message of the first failing check, or undefined when the form may be sent. */
function registrationProblem(form: RegistrationForm): string | undefined {
  // find stops at the first match, so the array order decides the message. When nothing fails it
  // gives undefined, and the optional chaining passes that on.
  return CHECKS.find((check) => check.fails(form))?.message;
}

/**
 * Serves as both the starting state and the reset value. Sharing it works because setField copies
 * the form instead of changing it.
 */
const EMPTY_FORM: Registration = { firstName: '', lastName: '', email: '', password: '' };

/** The fields above the line, in order. */
const TEXT_FIELDS: readonly {
  /**
   * The password is excluded because it sits below the line and uses PasswordField; the type keeps
   * it from being listed here as an ordinary text field.
   */
  name: Exclude<keyof Registration, 'password'>;
  placeholder: string;
  input: TextInputProps;
  testID: string;
}[] = [
  { name: 'firstName', placeholder: 'Ime', input: GIVEN_NAME_INPUT, testID: 'register-first-name' },
  {
    name: 'lastName',
    placeholder: 'Prezime',
    input: FAMILY_NAME_INPUT,
    testID: 'register-last-name',
  },
  {
    name: 'email',
    placeholder: 'Email',
    input: { ...EMAIL_INPUT, autoCorrect: false },
    testID: 'register-email',
  },
];

export function Register({ navigation }: AccountStackProps<'Register'>) {
  const [form, setForm] = useState(EMPTY_FORM);
  // Ticked from the start. Being separate from form, it keeps its value when the fields are
  // emptied.
  const [acceptedTerms, setAcceptedTerms] = useState(true);
  const dispatch = useAppDispatch();
  const { send } = useFormRequest();

  // Returns a change handler for one field. The updater form builds on the latest state, so two
  // changes in quick succession, as autofill may cause, do not overwrite each other.
  const setField = (name: keyof Registration) => (text: string) =>
    setForm((current) => ({ ...current, [name]: text }));
  const backToLogin = () => navigation.popTo('Login');

  const submit = () =>
    send({
      // The tick is merged in for the check only; the request below gets the four text fields.
      problem: () => registrationProblem({ ...form, acceptedTerms }),
      // unwrap makes a failed thunk reject its promise; without it the dispatch would resolve even
      // on failure.
      request: () => dispatch(registerAccount(form)).unwrap(),
      onOutcome: (outcome) => {
        // Leaves the fields as typed so that the user can try again. Not every failure carries an
        // alert: with no answer from the server this screen shows none.
        if (outcome.kind === 'failed') {
          if (outcome.alert) showAlert(outcome.alert.title, outcome.alert.message);
          return;
        }
        // Runs for any outcome that is not a failure, including a reply that did not register the
        // account; the alert below needs registered as well.
        setForm(EMPTY_FORM);
        if (outcome.registered) {
          // Navigation hangs on the OK button, so the message stays up until the user has
          // confirmed it.
          alert('Bravo.', outcome.message, [{ text: 'OK', onPress: backToLogin }]);
        }
      },
    });

  return (
    <FormPage logo testID="register-screen">
      <Text preset="headingLarge" align="center" accessibilityRole="header" style={styles.heading}>
        Napravite novi nalog
      </Text>
      {TEXT_FIELDS.map((field) => (
        <TextField
          key={field.name}
          placeholder={field.placeholder}
          value={form[field.name]}
          onChangeText={setField(field.name)}
          {...field.input}
          style={styles.field}
          testID={field.testID}
        />
      ))}
      <View style={styles.separator} />
      <PasswordField
        placeholder="Lozinka"
        value={form.password}
        onChangeText={setField('password')}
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
      <WineButton label="REGISTRUJ SE" onPress={() => void submit()} style={styles.submit} />
      <Button preset="link" label={LOGIN_LINK} onPress={backToLogin} style={styles.login} />
    </FormPage>
  );
}

/**
 * The separator is a one-point line between the text fields and the password, with the same gap
 * below it as the fields have.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: SPACING.xl },
  field: { marginBottom: SPACING.lg },
  separator: { height: 1, backgroundColor: COLOR_ROLES.separator, marginBottom: SPACING.lg },
  terms: { marginBottom: SPACING.lg },
  submit: { marginBottom: SPACING.lg },
  login: { alignSelf: 'center' },
});

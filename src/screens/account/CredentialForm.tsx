import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { Card } from '../../components/primitives/Card';
import { Text } from '../../components/primitives/Text';
import { TextField } from '../../components/primitives/TextField';
import { WineButton } from '../../components/primitives/WineButton';
import { alert, showAlert } from '../../platform/alert';
import { useAppDispatch, type AppDispatch } from '../../store';
import {
  changeEmail,
  changePassword,
  deleteAccount,
  type AccountChangeOutcome,
} from '../../store/accountChanges';
import { COLOR_ROLES, SPACING, TEXT } from '../../theme';
import { looksLikeEmail } from '../../utils/contactChecks';
import { FormPage } from './FormPage';
import { EMAIL_INPUT } from './inputKinds';
import { FILL_IN_MESSAGE } from './Login';
import { useFormRequest } from './useFormRequest';

/** The texts of a form's fields, in the order of its fields. */
export type CredentialTexts = readonly string[];

const MIN_PASSWORD_LENGTH = 6;
export const PASSWORD_TOO_SHORT_MESSAGE = 'Nova lozinka mora da sadrži minimum 6 karaktera.';
export const PASSWORDS_DIFFER_MESSAGE = 'Nove lozinke se ne poklapaju.';
export const EMAIL_MALFORMED_MESSAGE = 'Nova email adresa nije ispravna.';
export const EMAILS_DIFFER_MESSAGE = 'Nove email adrese se ne poklapaju.';
export const SAVED_TITLE = 'Sačuvano';
export const ACCOUNT_DELETED_TITLE = 'Nalog je obrisan';
export const DELETE_BUTTON = 'Obriši nalog';
export const DELETE_EXPLANATION =
  'Nalog, podaci za prijavu i sačuvana kartica biće trajno obrisani. ' +
  'Da biste potvrdili da ste to vi, unesite trenutnu lozinku.';

export interface CredentialField {
  label: string;
  /** The field's keyboard and autofill kind. */
  input: TextInputProps;
}

/** Where the member goes once the shop has said yes, after the alert's "OK". */
type AfterDone = 'back' | 'accountMenu';

export interface CredentialFormVariant {
  fields: readonly CredentialField[];
  button: string;
  /** A text above the fields. */
  intro?: string;
  testID: string;
  /** The message of the first failing check; nothing is sent while there is one. */
  problem: (texts: CredentialTexts) => string | undefined;
  send: (dispatch: AppDispatch, texts: CredentialTexts) => Promise<AccountChangeOutcome>;
  /** The title of the alert that carries the shop's yes. */
  doneTitle: string;
  afterDone: AfterDone;
}

const anyEmpty = (texts: CredentialTexts) => texts.some((text) => text === '');
const anyBlank = (texts: CredentialTexts) => texts.some((text) => text.trim() === '');

/** A password field that a password manager fills with the member's current password. */
const CURRENT_PASSWORD: CredentialField = {
  label: 'Trenutna lozinka',
  input: { secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password' },
};

const NEW_PASSWORD_INPUT: TextInputProps = {
  secureTextEntry: true,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
};

export const CHANGE_EMAIL_FORM: CredentialFormVariant = {
  fields: [
    { label: 'Trenutna email adresa', input: EMAIL_INPUT },
    { label: 'Nova email adresa', input: EMAIL_INPUT },
    { label: 'Potvrdite novu email adresu', input: EMAIL_INPUT },
    // The shop moves the account to another address only with its password.
    CURRENT_PASSWORD,
  ],
  button: 'Promenite email',
  testID: 'change-email',
  problem: ([current, next, repeated, password]) => {
    if (anyBlank([current, next, repeated]) || password === '') return FILL_IN_MESSAGE;
    if (!looksLikeEmail(next)) return EMAIL_MALFORMED_MESSAGE;
    if (next.trim() !== repeated.trim()) return EMAILS_DIFFER_MESSAGE;
    return undefined;
  },
  // Keyboards and autofill add blanks around an address that nobody means to send; a password
  // is sent as typed.
  send: (dispatch, [current, next, , currentPassword]) =>
    dispatch(
      changeEmail({ currentEmail: current.trim(), newEmail: next.trim(), currentPassword }),
    ).unwrap(),
  doneTitle: SAVED_TITLE,
  afterDone: 'back',
};

export const CHANGE_PASSWORD_FORM: CredentialFormVariant = {
  fields: [
    CURRENT_PASSWORD,
    { label: 'Nova lozinka', input: NEW_PASSWORD_INPUT },
    { label: 'Potvrdite novu lozinku', input: NEW_PASSWORD_INPUT },
  ],
  button: 'Promenite lozinku',
  testID: 'change-password',
  // A password is taken as typed: a blank in it is part of it.
  problem: (texts) => {
    if (anyEmpty(texts)) return FILL_IN_MESSAGE;
    const [, next, repeated] = texts;
    if (Array.from(next).length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT_MESSAGE;
    if (next !== repeated) return PASSWORDS_DIFFER_MESSAGE;
    return undefined;
  },
  send: (dispatch, [current, next]) =>
    dispatch(changePassword({ currentPassword: current, newPassword: next })).unwrap(),
  doneTitle: SAVED_TITLE,
  afterDone: 'back',
};

/**
 * The deletion's own step after the question: a phone's alert holds no field, and the shop deletes
 * an account only with its password. Once deleted, the member is signed out and back on the menu.
 */
export const DELETE_ACCOUNT_FORM: CredentialFormVariant = {
  fields: [CURRENT_PASSWORD],
  button: DELETE_BUTTON,
  intro: DELETE_EXPLANATION,
  testID: 'delete-account',
  problem: (texts) => (anyEmpty(texts) ? FILL_IN_MESSAGE : undefined),
  send: (dispatch, [currentPassword]) => dispatch(deleteAccount(currentPassword)).unwrap(),
  doneTitle: ACCOUNT_DELETED_TITLE,
  afterDone: 'accountMenu',
};

export interface CredentialFormProps {
  variant: CredentialFormVariant;
  /** The first field's text when the form first shows. */
  initialFirst?: string;
}

const NOTHING_SHOWN: AccountChangeOutcome = { done: false };

function emptyTexts(variant: CredentialFormVariant): string[] {
  return variant.fields.map(() => '');
}

/**
 * The account's change forms: the checks first, then the shop under the busy overlay; the shop's
 * yes is told with its message (then back to the security settings, or after a deletion to the
 * account menu), a refusal shows the shop's reason and keeps the texts.
 */
export function CredentialForm({ variant, initialFirst = '' }: CredentialFormProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [texts, setTexts] = useState<CredentialTexts>(() =>
    emptyTexts(variant).map((text, index) => (index === 0 ? initialFirst : text)),
  );
  const { send } = useFormRequest();

  const leave = () => {
    if (variant.afterDone === 'accountMenu') {
      // Signed out by now: the screens of an account that no longer exists are left behind.
      if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const submit = () =>
    send({
      problem: () => variant.problem(texts),
      request: () => variant.send(dispatch, texts).catch(() => NOTHING_SHOWN),
      onOutcome: (outcome) => {
        if (outcome.done) {
          // Nothing typed into a change form outlives it, a password least of all.
          setTexts(emptyTexts(variant));
          if (variant.afterDone === 'accountMenu') leave();
          alert(variant.doneTitle, outcome.message || undefined, [
            { text: 'OK', onPress: variant.afterDone === 'back' ? leave : undefined },
          ]);
        } else if (outcome.message) {
          showAlert('Greška', outcome.message);
        }
      },
    });

  const setText = (index: number) => (text: string) =>
    setTexts((current) => current.map((value, at) => (at === index ? text : value)));

  return (
    <FormPage testID={`${variant.testID}-screen`}>
      <Card style={styles.panel}>
        {variant.intro ? <Text style={styles.intro}>{variant.intro}</Text> : null}
        {variant.fields.map(({ label, input }, index) => (
          <TextField
            key={label}
            label={label}
            value={texts[index]}
            onChangeText={setText(index)}
            autoCapitalize="none"
            autoCorrect={false}
            {...input}
            style={styles.field}
            labelStyle={styles.label}
            frameStyle={styles.frame}
            testID={`${variant.testID}-field-${index}`}
          />
        ))}
        <WineButton label={variant.button} onPress={() => void submit()} style={styles.button} />
      </Card>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 0, padding: SPACING.lg },
  intro: { marginBottom: SPACING.lg },
  field: { marginBottom: SPACING.lg },
  label: { ...TEXT.fine, marginBottom: SPACING.xxs },
  frame: { height: 45, minHeight: 45, borderColor: COLOR_ROLES.separator, borderRadius: 5 },
  button: { marginTop: SPACING.xs },
});

import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { Card } from '../../components/primitives/Card';
import { TextField } from '../../components/primitives/TextField';
import { WineButton } from '../../components/primitives/WineButton';
import { alert, showAlert } from '../../platform/alert';
import { useAppDispatch, type AppDispatch } from '../../store';
import { changeEmail, changePassword, type AccountChangeOutcome } from '../../store/accountChanges';
import { COLOR_ROLES, SPACING, TEXT } from '../../theme';
import { looksLikeEmail } from '../../utils/contactChecks';
import { FormPage } from './FormPage';
import { EMAIL_INPUT } from './inputKinds';
import { FILL_IN_MESSAGE } from './Login';
import { useFormRequest } from './useFormRequest';

/** The three texts of a change form: the current value, the new one, the new one again. */
export type CredentialTexts = readonly [string, string, string];

const MIN_PASSWORD_LENGTH = 6;
export const PASSWORD_TOO_SHORT_MESSAGE = 'Nova lozinka mora da sadrži minimum 6 karaktera.';
export const PASSWORDS_DIFFER_MESSAGE = 'Nove lozinke se ne poklapaju.';
export const EMAIL_MALFORMED_MESSAGE = 'Nova email adresa nije ispravna.';
export const EMAILS_DIFFER_MESSAGE = 'Nove email adrese se ne poklapaju.';
export const SAVED_TITLE = 'Sačuvano';

export interface CredentialFormVariant {
  labels: readonly [string, string, string];
  button: string;
  /** Each field's keyboard and autofill kind. */
  inputs: readonly [TextInputProps, TextInputProps, TextInputProps];
  testID: string;
  /** The message of the first failing check; nothing is sent while there is one. */
  problem: (texts: CredentialTexts) => string | undefined;
  send: (dispatch: AppDispatch, texts: CredentialTexts) => Promise<AccountChangeOutcome>;
}

const anyEmpty = (texts: CredentialTexts) => texts.some((text) => text === '');
const anyBlank = (texts: CredentialTexts) => texts.some((text) => text.trim() === '');

export const CHANGE_EMAIL_FORM: CredentialFormVariant = {
  labels: ['Trenutna email adresa', 'Nova email adresa', 'Potvrdite novu email adresu'],
  button: 'Promenite email',
  inputs: [EMAIL_INPUT, EMAIL_INPUT, EMAIL_INPUT],
  testID: 'change-email',
  problem: (texts) => {
    if (anyBlank(texts)) return FILL_IN_MESSAGE;
    const [, next, repeated] = texts;
    if (!looksLikeEmail(next)) return EMAIL_MALFORMED_MESSAGE;
    if (next.trim() !== repeated.trim()) return EMAILS_DIFFER_MESSAGE;
    return undefined;
  },
  // Keyboards and autofill add blanks around an address that nobody means to send.
  send: (dispatch, [current, next]) =>
    dispatch(changeEmail({ currentEmail: current.trim(), newEmail: next.trim() })).unwrap(),
};

export const CHANGE_PASSWORD_FORM: CredentialFormVariant = {
  labels: ['Trenutna lozinka', 'Nova lozinka', 'Potvrdite novu lozinku'],
  button: 'Promenite lozinku',
  // A password manager fills the current one and offers to keep the new one.
  inputs: [
    { secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password' },
    { secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword' },
    { secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword' },
  ],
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
};

export interface CredentialFormProps {
  variant: CredentialFormVariant;
  /** The first field's text when the form first shows. */
  initialFirst?: string;
}

const NOTHING_SHOWN: AccountChangeOutcome = { done: false };

/**
 * The e-mail and password change forms: the checks first, then the shop under the busy overlay;
 * "Sačuvano" with the shop's message goes back to the security settings, a refusal shows the
 * shop's reason and keeps the texts.
 */
export function CredentialForm({ variant, initialFirst = '' }: CredentialFormProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [texts, setTexts] = useState<CredentialTexts>(() => [initialFirst, '', '']);
  const { send } = useFormRequest();

  const submit = () =>
    send({
      problem: () => variant.problem(texts),
      request: () => variant.send(dispatch, texts).catch(() => NOTHING_SHOWN),
      onOutcome: (outcome) => {
        if (outcome.done) {
          // Nothing typed into a change form outlives it, a password least of all.
          setTexts(['', '', '']);
          alert(SAVED_TITLE, outcome.message, [
            {
              text: 'OK',
              onPress: () => {
                if (navigation.canGoBack()) navigation.goBack();
              },
            },
          ]);
        } else if (outcome.message) {
          showAlert('Greška', outcome.message);
        }
      },
    });

  const setText = (index: number) => (text: string) =>
    setTexts((current) => {
      const next = [...current] as [string, string, string];
      next[index] = text;
      return next;
    });

  return (
    <FormPage testID={`${variant.testID}-screen`}>
      <Card style={styles.panel}>
        {variant.labels.map((label, index) => (
          <TextField
            key={label}
            label={label}
            value={texts[index]}
            onChangeText={setText(index)}
            autoCapitalize="none"
            autoCorrect={false}
            {...variant.inputs[index]}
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
  field: { marginBottom: SPACING.lg },
  label: { ...TEXT.fine, marginBottom: SPACING.xxs },
  frame: { height: 45, minHeight: 45, borderColor: COLOR_ROLES.separator, borderRadius: 5 },
  button: { marginTop: SPACING.xs },
});

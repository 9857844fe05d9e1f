import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { Card } from '../../components/primitives/Card';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TextField } from '../../components/primitives/TextField';
import { WineButton } from '../../components/primitives/WineButton';
import { COLORS, FONT, SPACING } from '../../theme';
import { FormPage } from './FormPage';
import { EMAIL_INPUT } from './inputKinds';

/** How long the change forms show the overlay. */
export const CHANGE_OVERLAY_MS = 3000;
export const CHANGE_OVERLAY_MESSAGE = 'Molimo sačekajte';

export interface CredentialFormVariant {
  labels: readonly [string, string, string];
  button: string;
  input: TextInputProps;
  testID: string;
}

export const CHANGE_EMAIL_FORM: CredentialFormVariant = {
  labels: ['Trenutna email adresa', 'Nova email adresa', 'Potvrdite novu email adresu'],
  button: 'Promenite email',
  input: EMAIL_INPUT,
  testID: 'change-email',
};

export const CHANGE_PASSWORD_FORM: CredentialFormVariant = {
  labels: ['Trenutna lozinka', 'Nova lozinka', 'Potvrdite novu lozinku'],
  button: 'Promenite lozinku',
  input: { secureTextEntry: true, autoComplete: 'password', textContentType: 'password' },
  testID: 'change-password',
};

export interface CredentialFormProps {
  variant: CredentialFormVariant;
  /** The first field's text when the form first shows. */
  initialFirst?: string;
}

/**
 * The e-mail and password change forms. The shop has no way to change either yet, so the button
 * only shows the overlay for a while; nothing is checked, sent or stored, and the texts stay.
 */
export function CredentialForm({ variant, initialFirst = '' }: CredentialFormProps) {
  const [texts, setTexts] = useState<[string, string, string]>(() => [initialFirst, '', '']);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const change = () => {
    setBusy(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setBusy(false);
    }, CHANGE_OVERLAY_MS);
  };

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
            {...variant.input}
            style={styles.field}
            labelStyle={styles.label}
            frameStyle={styles.frame}
            testID={`${variant.testID}-field-${index}`}
          />
        ))}
        <WineButton label={variant.button} onPress={change} style={styles.button} />
      </Card>
      <LoadingOverlay visible={busy} message={CHANGE_OVERLAY_MESSAGE} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 0, padding: SPACING.lg },
  field: { marginBottom: SPACING.lg },
  label: { fontFamily: FONT.light, fontSize: 10, marginBottom: SPACING.xxs },
  frame: { height: 45, minHeight: 45, borderColor: COLORS.gray10, borderRadius: 5 },
  button: { marginTop: SPACING.xs, marginBottom: 0 },
});

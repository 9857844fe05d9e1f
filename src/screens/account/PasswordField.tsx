/*
 * Wraps the shared text field with a local shown-or-hidden state, so each password field on a form
 * is switched on its own.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { TextField, type TextFieldProps } from '../../components/primitives/TextField';
import { COLOR_ROLES } from '../../theme';

/**
 * Both props are left out because the component sets them itself.
 */
export type PasswordFieldProps = Omit<TextFieldProps, 'secureTextEntry' | 'right'>;

/** A password field, hidden at first, with the eye at its right end switching it shown and hidden. */
export const PasswordField = memo(function PasswordField(props: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  // Order matters: a caller may override the two defaults before the spread, but not the masking
  // and the eye after it.
  return (
    <TextField
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      secureTextEntry={hidden}
      right={
        <Button
          preset="icon"
          icon="eye-outline"
          iconColor={COLOR_ROLES.textDim}
          label={hidden ? 'Prikaži lozinku' : 'Sakrij lozinku'}
          onPress={() => setHidden((value) => !value)}
          hitSlop={10}
          style={styles.eye}
          testID="password-eye"
        />
      }
    />
  );
});

const styles = StyleSheet.create({ eye: { paddingLeft: 8 } });

// The keyboards and autofill kinds of the account forms' fields, one entry per kind of text, so
// that the sign-in, registration, profile and address forms offer the same suggestions.
import type { TextInputProps } from 'react-native';

export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies TextInputProps;

export const GIVEN_NAME_INPUT = {
  autoCapitalize: 'words',
  autoComplete: 'given-name',
  textContentType: 'givenName',
} as const satisfies TextInputProps;

export const FAMILY_NAME_INPUT = {
  autoCapitalize: 'words',
  autoComplete: 'family-name',
  textContentType: 'familyName',
} as const satisfies TextInputProps;

export const PHONE_INPUT = {
  autoCapitalize: 'none',
  keyboardType: 'phone-pad',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
} as const satisfies TextInputProps;

// The one address form behind "Dodaj novu adresu" and "Uredi adresu": nine fields held on the
// screen until "Sačuvaj adresu", then one account operation and the "Sačuvano" alert.
import { useNavigation } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { Card } from '../../components/primitives/Card';
import { Screen } from '../../components/primitives/Screen';
import { TextField } from '../../components/primitives/TextField';
import { WineButton } from '../../components/primitives/WineButton';
import { alert, showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { SPACING } from '../../theme';
import { ADDRESS_COUNTRY, type AddressRecord } from '../../types';
import {
  looksLikeEmail,
  looksLikePhoneNumber,
  looksLikePostalCode,
} from '../../utils/contactChecks';
import { EMAIL_INPUT, FAMILY_NAME_INPUT, GIVEN_NAME_INPUT, PHONE_INPUT } from './inputKinds';

export type AddressFieldName =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'company'
  | 'phoneNumber'
  | 'street'
  | 'address'
  | 'zip'
  | 'city';

export type AddressFormValues = Record<AddressFieldName, string>;

interface AddressFieldSpec {
  name: AddressFieldName;
  /** The label as shown; the asterisk marks a required field. */
  label: string;
  required: boolean;
  input: TextInputProps;
}

/** Every field but "Firma": no spell checking, the keyboard closes on return, return needs text. */
const TYPED_FIELD: TextInputProps = {
  spellCheck: false,
  submitBehavior: 'blurAndSubmit',
  enablesReturnKeyAutomatically: true,
};

// The browser's autofill knows the city as "address-level2", which the phone's list lacks.
const CITY_AUTOFILL = (
  Platform.OS === 'web' ? 'address-level2' : 'postal-address-locality'
) as TextInputProps['autoComplete'];

export const ADDRESS_FORM_FIELDS: readonly AddressFieldSpec[] = [
  {
    name: 'firstName',
    label: 'Ime*',
    required: true,
    input: {
      ...TYPED_FIELD,
      ...GIVEN_NAME_INPUT,
      keyboardType: 'ascii-capable',
    },
  },
  {
    name: 'lastName',
    label: 'Prezime*',
    required: true,
    input: {
      ...TYPED_FIELD,
      ...FAMILY_NAME_INPUT,
      keyboardType: 'ascii-capable',
    },
  },
  {
    name: 'email',
    label: 'Email*',
    required: true,
    input: { ...TYPED_FIELD, ...EMAIL_INPUT },
  },
  { name: 'company', label: 'Firma', required: false, input: {} },
  {
    name: 'phoneNumber',
    label: 'Broj telefona*',
    required: true,
    input: { ...TYPED_FIELD, ...PHONE_INPUT },
  },
  {
    name: 'street',
    label: 'Ulica i broj*',
    required: true,
    input: {
      ...TYPED_FIELD,
      autoCapitalize: 'words',
      keyboardType: 'ascii-capable',
      autoComplete: 'address-line1',
      textContentType: 'streetAddressLine1',
    },
  },
  {
    name: 'address',
    label: 'Broj stana/apartmana',
    required: false,
    input: {
      ...TYPED_FIELD,
      autoCapitalize: 'words',
      keyboardType: 'ascii-capable',
      autoComplete: 'address-line2',
      textContentType: 'streetAddressLine2',
    },
  },
  {
    name: 'zip',
    label: 'Broj pošte*',
    required: true,
    input: {
      ...TYPED_FIELD,
      autoCapitalize: 'none',
      keyboardType: 'ascii-capable',
      autoComplete: 'postal-code',
      textContentType: 'postalCode',
    },
  },
  {
    name: 'city',
    label: 'Grad*',
    required: true,
    input: {
      ...TYPED_FIELD,
      autoCapitalize: 'words',
      keyboardType: 'ascii-capable',
      autoComplete: CITY_AUTOFILL,
      textContentType: 'addressCity',
    },
  },
];

/** The form's starting values: the address's fields, or empty text for a new address. */
export function addressFormValues(address?: AddressRecord): AddressFormValues {
  const values = {} as AddressFormValues;
  for (const field of ADDRESS_FORM_FIELDS) values[field.name] = address ? address[field.name] : '';
  return values;
}

/** The starred fields left empty, in the form's order. Blanks count as typed: nothing is trimmed. */
function missingRequiredFields(values: AddressFormValues): AddressFieldSpec[] {
  return ADDRESS_FORM_FIELDS.filter((field) => field.required && values[field.name] === '');
}

export const MISSING_FIELDS_MESSAGE = 'Molimo vas da ispunite sva obavezna polja';

/** The alert's message, naming each field still to fill by its label without the asterisk. */
export function missingFieldsMessage(fields: readonly AddressFieldSpec[]): string {
  const names = fields.map((field) => field.label.replace(/\*$/, ''));
  return `${MISSING_FIELDS_MESSAGE}: ${names.join(', ')}.`;
}

/**
 * The fields whose shape is checked, in the form's order, each with the message that names it.
 * An order sent to an address that cannot be written to, called or posted to never arrives.
 */
const SHAPE_CHECKS: readonly {
  name: AddressFieldName;
  fits: (text: string) => boolean;
  message: string;
}[] = [
  {
    name: 'email',
    fits: looksLikeEmail,
    message: 'Polje „Email“ ne sadrži ispravnu email adresu (na primer ime@primer.rs).',
  },
  {
    name: 'phoneNumber',
    fits: looksLikePhoneNumber,
    message:
      'Polje „Broj telefona“ može da sadrži samo cifre, razmake i znakove + ( ) - / i mora imati najmanje 6 cifara.',
  },
  {
    name: 'zip',
    fits: looksLikePostalCode,
    message: 'Polje „Broj pošte“ mora da sadrži tačno 5 cifara.',
  },
];

/** The message of the form's first problem, or undefined when it may be saved. */
export function addressFormProblem(values: AddressFormValues): string | undefined {
  const missing = missingRequiredFields(values);
  if (missing.length > 0) return missingFieldsMessage(missing);
  return SHAPE_CHECKS.find((check) => !check.fits(values[check.name]))?.message;
}

/** The record saved: the nine fields exactly as typed, the given id, and the one country. */
function addressRecordFrom(values: AddressFormValues, id: string): AddressRecord {
  return { id, ...values, country: ADDRESS_COUNTRY };
}

/** What tells the two forms apart: where they start, which id they save under, which operation. */
export interface AddressFormVariant {
  initial: AddressFormValues;
  /** The id of the saved record; asked once, when the form is saved. */
  recordId: () => string;
  operation: (address: AddressRecord) => UnknownAction;
}

function fieldLabelForScreenReaders(field: AddressFieldSpec): string {
  return field.required ? `${field.label.replace(/\*$/, '')}, obavezno polje` : field.label;
}

export interface AddressFormProps {
  variant: AddressFormVariant;
}

export function AddressForm({ variant }: AddressFormProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [values, setValues] = useState(variant.initial);
  // Once saved, the form is on its way out: a second press must not add the address twice.
  const saved = useRef(false);

  const setField = useCallback(
    (name: AddressFieldName, text: string) =>
      setValues((current) => ({ ...current, [name]: text })),
    [],
  );

  const onSaveAddress = useCallback(() => {
    if (saved.current) return;
    const problem = addressFormProblem(values);
    if (problem) {
      showAlert('Greška', problem);
      return;
    }
    saved.current = true;
    dispatch(variant.operation(addressRecordFrom(values, variant.recordId())));
    alert('Sačuvano', 'Uspešno ste sačuvali adresu.', [
      {
        text: 'OK',
        onPress: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
      },
    ]);
  }, [dispatch, navigation, values, variant]);

  const renderField = (field: AddressFieldSpec, style?: object) => (
    <TextField
      key={field.name}
      label={field.label}
      accessibilityLabel={fieldLabelForScreenReaders(field)}
      value={values[field.name]}
      onChangeText={(text) => setField(field.name, text)}
      style={[styles.field, style]}
      testID={`address-field-${field.name}`}
      {...field.input}
    />
  );

  const [zip, city] = ADDRESS_FORM_FIELDS.slice(-2);
  return (
    <Screen>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="address-form"
      >
        <Card>
          {ADDRESS_FORM_FIELDS.slice(0, -2).map((field) => renderField(field))}
          <View style={styles.row}>
            {renderField(zip, styles.zip)}
            {renderField(city, styles.city)}
          </View>
          <WineButton label="Sačuvaj adresu" onPress={onSaveAddress} style={styles.save} />
        </Card>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: SPACING.md },
  field: { marginBottom: SPACING.md },
  row: { flexDirection: 'row', gap: SPACING.md },
  zip: { flex: 1 },
  city: { flex: 2 },
  save: { marginTop: SPACING.sm },
});

/*
 * Shows the customer's profile and lets them edit it. Edits stay in local state until `save` joins
 * them into one request, so leaving the screen drops them. Typed texts are copied from the stored
 * profile on mount, whereas picked dates start empty and fall back to the stored ones wherever a
 * date is shown, offered or sent. One date sheet serves both date rows, with `picking` telling
 * which of them it is open for.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Card } from '../../components/primitives/Card';
import { GreenButton } from '../../components/primitives/GreenButton';
import { Picture } from '../../components/primitives/Picture';
import { Screen } from '../../components/primitives/Screen';
import { SettingsCard } from '../../components/SettingsCard';
import { Text } from '../../components/primitives/Text';
import { TextField, type TextFieldProps } from '../../components/primitives/TextField';
import type { AccountStackProps } from '../../navigation/types';
import { DatePickerModal } from '../../components/DatePickerModal';
import { showAlert } from '../../platform/alert';
import { ERROR_TITLE } from '../../platform/alertTypes';
import { pickPictureFromLibrary } from '../../platform/imagePicker';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectProfile } from '../../store/account';
import {
  PROFILE_NOT_SAVED_MESSAGE,
  saveProfile,
  type ProfileEdits,
  type ProfileSaveOutcome,
} from '../../store/profileSave';
import { COLOR_ROLES, SIZES, SPACING, TEXT } from '../../theme';
import type { ProfileRecord } from '../../types';
import { FAMILY_NAME_INPUT, GIVEN_NAME_INPUT } from './inputKinds';
import {
  birthDateFields,
  birthDateText,
  dayMonthText,
  dayMonthYearDotText,
  feastDateText,
  localDayIso,
  readDate,
} from './profileDates';
import { useFormRequest } from './useFormRequest';

export const SAVED_TITLE = 'Sačuvano';
export const SAVED_MESSAGE = 'Uspešno ste sačuvali promene.';
export const PICKER_FAILED_MESSAGE = 'Galerija slika trenutno nije dostupna.';

type DateField = 'birth' | 'feast';

/**
 * Adding a name here makes the type checker ask for its label and settings in `EDITABLE_FIELDS`
 * and its starting text in `editableTexts`. The form must then also render it through `editable`.
 */
type EditableField = 'firstName' | 'lastName' | 'company' | 'phoneNumber' | 'saintDay';

/**
 * `autoCorrect` comes after the spread in the two name fields, so it holds whatever the shared
 * settings contain.
 */
const EDITABLE_FIELDS: Record<EditableField, { label: string; input: TextInputProps }> = {
  firstName: { label: 'Ime:', input: { ...GIVEN_NAME_INPUT, autoCorrect: false } },
  lastName: { label: 'Prezime:', input: { ...FAMILY_NAME_INPUT, autoCorrect: false } },
  company: {
    label: 'Kompanija:',
    input: { autoCapitalize: 'words', autoCorrect: false, textContentType: 'organizationName' },
  },
  phoneNumber: {
    label: 'Broj telefona:',
    input: {
      autoCapitalize: 'words',
      autoCorrect: false,
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
    },
  },
  saintDay: { label: 'Naziv slave:', input: { autoCorrect: false } },
};

/**
 * Copies just the editable keys, so that `save` can spread the texts into its request without
 * taking the e-mail or the points along.
 */
function editableTexts(profile: ProfileRecord): Record<EditableField, string> {
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    company: profile.company,
    phoneNumber: profile.phoneNumber,
    saintDay: profile.saintDay,
  };
}

export function Profile({ navigation }: AccountStackProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  // Taken once: later changes of the stored profile do not refill what is being typed.
  const [texts, setTexts] = useState(() => editableTexts(profile));
  // Held by this screen alone: the picture is not part of the edits that `save` sends and is gone
  // once the screen unmounts.
  const [picture, setPicture] = useState<string | undefined>(undefined);
  // `null` means that the sheet is closed.
  const [picking, setPicking] = useState<DateField | null>(null);
  // `null` here and in `feastDate` means that nothing was picked in this visit, not that the
  // profile has no date.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [feastDate, setFeastDate] = useState<Date | null>(null);

  const birthText = birthDate ? dayMonthYearDotText(birthDate) : birthDateText(profile);
  // A picked date shows before it is saved: confirming 5 March 2026 changes the row to `05.03.` at
  // once.
  const feastText = feastDate ? dayMonthText(feastDate) : feastDateText(profile.saintDayDate);

  const choosePicture = async () => {
    try {
      // Cancelling gives no address, and the check then keeps the picture chosen earlier.
      const uri = await pickPictureFromLibrary();
      if (uri) setPicture(uri);
    } catch {
      showAlert('Greška', PICKER_FAILED_MESSAGE);
    }
  };

  // Takes the picked date first, then the stored one, then today if the stored one is missing or
  // unreadable. It runs on every render, also while the sheet is closed; the feast branch then
  // supplies a date that is not seen.
  const pickerDate = (): Date => {
    if (picking === 'birth') return birthDate ?? readDate(profile.birthdateIso) ?? new Date();
    return feastDate ?? readDate(profile.saintDayDate) ?? new Date();
  };

  // `picking` decides which row the date belongs to. A confirmation with no row open stores
  // nothing.
  const confirmDate = (date: Date) => {
    if (picking === 'birth') setBirthDate(date);
    else if (picking === 'feast') setFeastDate(date);
    setPicking(null);
  };

  const { send } = useFormRequest();
  const save = () => {
    // The dates go as their rows show them: a stored one the row cannot read goes as none.
    const birth = birthDate ?? readDate(profile.birthdateIso);
    const feast = feastDate ?? readDate(profile.saintDayDate);
    // A readable birth date yields the printed and the ISO form together, so the two agree. With
    // an unreadable one, such as 'juče', the printed text stays as stored and just the ISO form is
    // emptied. Picked dates are cut to the local day: 6 May at 18:00 goes as local midnight of 6
    // May.
    const edits: ProfileEdits = {
      ...texts,
      ...(birth ? birthDateFields(birth) : { birthdate: profile.birthdate, birthdateIso: '' }),
      saintDayDate: feast ? localDayIso(feast) : '',
    };
    // `unwrap` turns a rejected thunk into a rejected promise, and the `catch` turns that into an
    // ordinary unsaved outcome. `onOutcome` therefore has one shape to handle, and a thrown error
    // still ends in a message.
    void send({
      request: () =>
        dispatch(saveProfile(edits))
          .unwrap()
          .catch((): ProfileSaveOutcome => ({ saved: false, message: PROFILE_NOT_SAVED_MESSAGE })),
      // Neither branch touches the form's state, so after a failure the typed texts are still
      // there for another try.
      onOutcome: (outcome) => {
        if (outcome.saved) showAlert(SAVED_TITLE, SAVED_MESSAGE);
        else showAlert(ERROR_TITLE, outcome.message);
      },
    });
  };

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the input and lose the focus while typing.
  // The setter works from the current texts, so one field's change cannot undo another's.
  const editable = (name: EditableField) => (
    <ProfileField
      label={EDITABLE_FIELDS[name].label}
      value={texts[name]}
      onChangeText={(text) => setTexts((current) => ({ ...current, [name]: text }))}
      {...EDITABLE_FIELDS[name].input}
    />
  );

  // The header mixes two sources: first name and company follow the typing, while last name,
  // e-mail and points follow the stored profile. The sheet at the end limits a birth date to today
  // at the latest, and sets no limit for the feast date.
  return (
    <Screen scroll testID="profile-screen">
      <Card style={styles.header}>
        <Button
          preset="plain"
          label="Izaberite profilnu sliku"
          onPress={() => void choosePicture()}
          style={styles.avatar}
          testID="profile-picture"
        >
          {picture ? (
            <Picture
              uri={picture}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              testID="profile-picture-image"
            />
          ) : null}
          <Ionicons name="camera-outline" size={28} color={COLOR_ROLES.textInverse} />
        </Button>
        <Text preset="title" size="headingSm" align="center" testID="profile-name">
          {`${texts.firstName} ${profile.lastName}`}
        </Text>
        {texts.company !== '' ? (
          <Text preset="hint" align="center" testID="profile-company">
            {texts.company}
          </Text>
        ) : null}
        <Text align="center" style={styles.email}>
          {profile.email}
        </Text>
        <View style={styles.badge}>
          <Text size="sm" color="textDim" testID="profile-points">
            {`Bodovi: ${profile.customerNumber}`}
          </Text>
        </View>
      </Card>

      <Card>
        <Text preset="heading" style={styles.cardTitle} accessibilityRole="header">
          Lični podaci:
        </Text>
        {editable('firstName')}
        {editable('lastName')}
        {editable('company')}
        <ProfileField
          label="Email:"
          value={profile.email}
          editable={false}
          keyboardType="email-address"
          autoCapitalize="none"
          frameStyle={[styles.frame, styles.readOnly]}
        />
        {editable('phoneNumber')}
        <DateRow
          label="Datum rođenja:"
          text={birthText}
          onPress={() => setPicking('birth')}
          testID="profile-birth-date"
        />
      </Card>

      <Card>
        <Text preset="heading" style={styles.cardTitle} accessibilityRole="header">
          Slava:
        </Text>
        {editable('saintDay')}
        <DateRow
          label="Datum slave:"
          text={feastText}
          onPress={() => setPicking('feast')}
          testID="profile-feast-date"
        />
      </Card>

      <SettingsCard
        iconName="lock-closed-outline"
        text="Sigurnosne promene"
        onPress={() => navigation.navigate('Security')}
      />
      <View style={styles.save}>
        <GreenButton label="SAČUVAJ PROMENE" onPress={save} testID="profile-save" />
      </View>

      <DatePickerModal
        isVisible={picking !== null}
        date={pickerDate()}
        maximumDate={picking === 'birth' ? new Date() : undefined}
        onConfirm={confirmDate}
        onCancel={() => setPicking(null)}
      />
    </Screen>
  );
}

/**
 * A given `frameStyle` replaces the default frame, which is why the e-mail field passes
 * `styles.frame` along with its own background. The field and label styles come after the spread,
 * so a caller cannot change them.
 */
function ProfileField({ frameStyle, ...props }: TextFieldProps & { label: string }) {
  return (
    <TextField
      {...props}
      style={styles.field}
      labelStyle={styles.label}
      frameStyle={frameStyle ?? styles.frame}
    />
  );
}

interface DateRowProps {
  label: string;
  text: string;
  onPress: () => void;
  testID: string;
}

/**
 * The button's label joins caption and date for screen readers and falls back to the caption when
 * there is no date. The visible date gets a test id derived from the row's, such as
 * `profile-birth-date-text`.
 */
function DateRow({ label, text, onPress, testID }: DateRowProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Button
        preset="plain"
        label={text ? `${label} ${text}` : label}
        accessibilityHint="Otvara izbor datuma"
        onPress={onPress}
        style={[styles.frame, styles.dateRow]}
        testID={testID}
      >
        <Text style={styles.dateText} testID={`${testID}-text`}>
          {text}
        </Text>
        <Ionicons name="calendar-outline" size={20} color={COLOR_ROLES.text} />
      </Button>
    </View>
  );
}

/**
 * The avatar's radius of 40 is half its side of 80, which makes it a circle, and `overflow:
 * 'hidden'` clips the picture that fills it to that shape.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: SPACING.xl },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: COLOR_ROLES.fillMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  email: { marginTop: SPACING.xxs },
  badge: {
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xxs,
    borderRadius: SIZES.RADIUS,
    backgroundColor: COLOR_ROLES.surfaceMuted,
  },
  cardTitle: { marginBottom: SPACING.md },
  field: { marginBottom: SPACING.md },
  label: { ...TEXT.hint, marginBottom: SPACING.xxs },
  frame: { borderColor: COLOR_ROLES.separator, borderRadius: 5 },
  readOnly: { backgroundColor: COLOR_ROLES.surfaceMuted },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    borderWidth: 1,
    paddingHorizontal: SPACING.md,
  },
  dateText: { flex: 1 },
  save: { marginHorizontal: SPACING.md, marginBottom: SPACING.xl },
});

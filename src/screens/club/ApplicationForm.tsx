/*
 * Builds the screen on which a member applies for an event or a travel, with the differences
 * between the two supplied by an `ApplicationVariant`. The screen finds the record by the route's
 * id and picks one state in a fixed order: not found, sent, closed, guest, form. `FormBody` holds
 * the typed values, checks the phone and dispatches `applyFor`; an accepted outcome goes up
 * through `onSent` into the screen's state, which swaps the form for `Sent`. Any other outcome is
 * shown as an alert and leaves the form as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { applicationStatusLook } from '../../utils/applicationStatus';
import { CloseHeaderButton } from '../../components/CloseHeaderButton';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { ListLoadNotice } from '../../components/LoadFailedNotice';
import { OrderFact, OrderStateFact } from '../../components/OrderCard';
import { PersonsStepper } from '../../components/PersonsStepper';
import { Button } from '../../components/primitives/Button';
import { Card } from '../../components/primitives/Card';
import { GreenButton } from '../../components/primitives/GreenButton';
import { Text } from '../../components/primitives/Text';
import { TextField } from '../../components/primitives/TextField';
import { WineButton } from '../../components/primitives/WineButton';
import type { HomeStackProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectProfile } from '../../store/account';
import {
  applicationsClosed,
  applyFor,
  MAX_PERSONS,
  MIN_PERSONS,
  type ApplicationOutcome,
} from '../../store/applications';
import { selectIsAuthenticated } from '../../store/auth';
import { selectListLoading } from '../../store/products';
import { COLOR_ROLES, SPACING } from '../../theme';
import type { ApplicationRecord } from '../../types';
import { FormPage } from '../account/FormPage';
import { PHONE_INPUT } from '../account/inputKinds';
import { useFormRequest } from '../account/useFormRequest';
import { APPLICATIONS_CLOSED, openSignInFor } from './ApplyRow';
import type { Applicable, ApplicationVariant } from './applicationVariants';

export const SEND_LABEL = 'Pošalji prijavu';
export const SENT_TITLE = 'Prijava je poslata';
export const PHONE_MISSING = 'Unesite broj telefona.';
export const PHONE_INVALID = 'Broj telefona nije ispravan.';
/**
 * Only digits count: "12-34-56" has six and passes, "064" has three and does not.
 */
const MIN_PHONE_DIGITS = 6;
const MAX_NOTE = 1000;

/** What the shop takes as a phone number: digits with "+", spaces, "-", "/", "." or brackets. */
export function phoneProblem(phone: string): string | undefined {
  // Outer spaces are dropped before testing, as `submit` drops them before sending, so the text
  // tested is the text sent.
  const text = phone.trim();
  if (text === '') return PHONE_MISSING;
  const digits = text.replace(/\D/g, '').length;
  // Both tests are needed. The pattern allows "+" only at the start and would accept "--//", which
  // the digit count stops; the count would accept "064 ABC 4567", which the pattern stops. The "-"
  // stands last in the brackets so that it is a plain character and not a range.
  return /^\+?[\d ()/.-]+$/.test(text) && digits >= MIN_PHONE_DIGITS ? undefined : PHONE_INVALID;
}

type ApplyRoute = 'EventApply' | 'TravelApply';
type FormProps = HomeStackProps<ApplyRoute>;

/** The event's or travel's name and date above every state of the form. */
function Heading({ item }: { item: Applicable }) {
  return (
    <View style={styles.heading}>
      <Text preset="headingLarge" size="headingMd" accessibilityRole="header">
        {item.title}
      </Text>
      <Text style={styles.line}>{item.when}</Text>
      {item.place !== '' ? <Text preset="hint">{item.place}</Text> : null}
    </View>
  );
}

/**
 * The frame shared by the form, the confirmation, the closed notice and the sign-in prompt.
 */
function Box({ children }: { children: ReactNode }) {
  return <Card style={styles.box}>{children}</Card>;
}

/** The member's own details as the club gets them, shown and not edited here. */
function MemberFacts() {
  const profile = useAppSelector(selectProfile);
  // Trimming removes the joining space when one of the names is empty; when both are, the result
  // is empty and the row is left out.
  const name = `${profile.firstName} ${profile.lastName}`.trim();
  return (
    <View style={styles.facts}>
      {name !== '' ? <OrderFact label="Ime i prezime:" value={name} /> : null}
      {profile.email !== '' ? <OrderFact label="E-mail:" value={profile.email} /> : null}
    </View>
  );
}

/**
 * `application` may be absent even after success; the confirmation then shows only the message.
 * `onList` leads to the member's list, `onClose` just back one screen.
 */
interface SentProps {
  variant: ApplicationVariant;
  message: string;
  application?: ApplicationRecord;
  onList: () => void;
  onClose: () => void;
}

/** The confirmation once the shop has the application. */
function Sent({ variant, message, application, onList, onClose }: SentProps) {
  // The row for persons is left out when the count is not above 0; the status is shown for every
  // application.
  return (
    <Box>
      <View style={styles.sentIcon}>
        <Ionicons name="checkmark-circle" size={56} color={COLOR_ROLES.success} aria-hidden />
      </View>
      <Text
        preset="heading"
        align="center"
        accessibilityRole="header"
        testID={`${variant.formTestID}-sent`}
      >
        {SENT_TITLE}
      </Text>
      <Text align="center" style={styles.message}>
        {message}
      </Text>
      {application ? (
        <View style={styles.facts}>
          {application.persons > 0 ? (
            <OrderFact label="Broj osoba:" value={String(application.persons)} />
          ) : null}
          <OrderStateFact
            progress={applicationStatusLook(application.status)}
            testID="application-status"
          />
        </View>
      ) : null}
      <GreenButton label={variant.listTitle} onPress={onList} style={styles.action} />
      <Button
        preset="link"
        label="Zatvori"
        onPress={onClose}
        style={styles.close}
        testID={`${variant.formTestID}-done`}
      />
    </Box>
  );
}

/**
 * `onSent` gets accepted outcomes only, so its receiver needs no check for failures.
 */
interface FormBodyProps {
  variant: ApplicationVariant;
  item: Applicable;
  onSent: (outcome: Extract<ApplicationOutcome, { kind: 'done' }>) => void;
}

/** Persons, phone (from the profile) and a note; "Pošalji prijavu" sends them to the shop. */
function FormBody({ variant, item, onSent }: FormBodyProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const [persons, setPersons] = useState(MIN_PERSONS);
  // The profile's number is only the starting value: later profile changes do not overwrite what
  // was typed, and an edit here does not change the profile.
  const [phone, setPhone] = useState(profile.phoneNumber);
  const [note, setNote] = useState('');
  const { send } = useFormRequest();

  // Hands the whole exchange to `send`: the check first, then the request, then the outcome.
  const submit = () =>
    send({
      // A returned text stops the sending and is shown to the member; undefined lets the request
      // go out.
      problem: () => phoneProblem(phone),
      // `unwrap` turns the dispatched action into the outcome itself, which is what `onOutcome`
      // receives.
      request: () =>
        dispatch(
          applyFor({
            kind: variant.kind,
            itemId: item.id,
            details: { persons, phoneNumber: phone.trim(), note: note.trim() },
          }),
        ).unwrap(),
      onOutcome: (outcome) => {
        // A refusal arrives here as an outcome with its own title and message. Persons, phone and
        // note stay in state, so the member can correct them and press again.
        if (outcome.kind === 'done') onSent(outcome);
        else showAlert(outcome.title, outcome.message);
      },
    });

  return (
    <Box>
      <MemberFacts />
      <PersonsStepper
        label="Broj osoba"
        value={persons}
        min={MIN_PERSONS}
        max={MAX_PERSONS}
        onChange={setPersons}
        testID="application-persons"
      />
      <TextField
        label="Telefon"
        value={phone}
        onChangeText={setPhone}
        {...PHONE_INPUT}
        maxLength={40}
        style={styles.field}
        testID="application-phone"
      />
      <TextField
        label="Napomena"
        value={note}
        onChangeText={setNote}
        placeholder="Na primer: dolazimo posle 19h"
        multiline
        maxLength={MAX_NOTE}
        style={styles.field}
        testID="application-note"
      />
      <WineButton
        label={SEND_LABEL}
        onPress={() => void submit()}
        style={styles.action}
        testID="send-application"
      />
    </Box>
  );
}

/**
 * The application form of one event or travel, found by the id it was opened with: closed once it
 * has begun, a way to sign in for a guest, otherwise the form, and after it the confirmation.
 */
export function applicationFormScreen(
  variant: ApplicationVariant,
): (props: FormProps) => ReactElement {
  // Every call makes a new component type, so call this once per variant and outside rendering.
  // Called during a render, it would make React mount the form afresh and lose what was typed.
  return function ApplicationForm({ navigation, route }: FormProps) {
    // Without params there is no `name`, and the title falls back to the variant's.
    const { id, name } = route.params ?? { id: '' };
    const record = useAppSelector((state) => variant.find(state, id));
    // `variant` is fixed for the life of the component, so the record is the only dependency. An
    // unfound record leaves `item` empty, which the first branch below relies on.
    const item = useMemo(() => record && variant.applicable(record), [record]);
    const loading = useAppSelector(selectListLoading)[variant.loadedWith];
    const signedIn = useAppSelector(selectIsAuthenticated);
    // Kept here and not in `FormBody`, which is unmounted as soon as the confirmation takes its
    // place.
    const [sent, setSent] = useState<Extract<ApplicationOutcome, { kind: 'done' }> | null>(null);

    // A layout effect sets the header before the screen is painted, so no other title flashes
    // first.
    useLayoutEffect(() => {
      // A travel form always has its variant's title; an event form prefers the name passed in the
      // route.
      navigation.setOptions({
        title: variant.kind === 'travel' ? variant.formTitle : (name ?? variant.formTitle),
        headerRight: () => (
          <CloseHeaderButton
            onPress={() => navigation.goBack()}
            testID={`${variant.formTestID}-close`}
          />
        ),
      });
    }, [navigation, name]);

    // Called as a plain function, not used as a component: a component defined inside the render
    // would be a new type each time and would reset the fields on every render.
    const page = (content: ReactNode) => (
      <FormPage testID={variant.formTestID}>
        {item ? <Heading item={item} /> : null}
        {content}
      </FormPage>
    );

    // The record is tested before the list's state, so an item already in the store is shown even
    // while its list is loading or has failed.
    if (!item) {
      if (loading === 'failed') return page(<ListLoadNotice list={variant.loadedWith} />);
      // Every state other than failed and loaded means waiting, including a list whose loading has
      // not begun.
      if (loading !== 'loaded') {
        return page(<LoadingSpinner />);
      }
      // Only a loaded list can show that the item no longer exists.
      return page(
        <Text preset="label" align="center" accessibilityRole="alert">
          {variant.gone}
        </Text>,
      );
    }
    // Comes before the closed test, so a member whose application was accepted just before the
    // start still sees the confirmation afterwards.
    if (sent) {
      return page(
        <Sent
          variant={variant}
          message={sent.message}
          application={sent.application}
          onList={() => {
            // The form is taken off the home stack first; otherwise returning to that tab would
            // show the finished form again. `initial: false` keeps the profile tab's first screen
            // beneath the list, so back works there.
            navigation.goBack();
            navigation.navigate('ProfilTab', { screen: variant.listRoute, initial: false });
          }}
          onClose={() => navigation.goBack()}
        />,
      );
    }
    // Tested before the sign-in, so a guest is not sent to sign in for something that can no
    // longer be applied for. The time is read at each render.
    if (applicationsClosed(item.startsAt, new Date())) {
      return page(
        <Box>
          <Text preset="bodySemiBold" align="center" testID="applications-closed">
            {APPLICATIONS_CLOSED}
          </Text>
        </Box>,
      );
    }
    // The page itself gives the reason, so the button opens the sign-in directly, without the
    // question that `askToSignIn` puts on a detail page.
    if (!signedIn) {
      return page(
        <Box>
          <Text align="center">{variant.signInReason}</Text>
          <WineButton
            label="Prijava"
            onPress={() => openSignInFor(navigation, variant, item)}
            style={styles.action}
          />
        </Box>,
      );
    }
    // The setter serves as `onSent`: storing the outcome renders the screen again and leads to the
    // confirmation branch.
    return page(<FormBody variant={variant} item={item} onSent={setSent} />);
  };
}

/**
 * `facts` and `action` are shared by the form and the confirmation, and `action` also by the
 * sign-in prompt, so a change to either shows in several states.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: SPACING.lg },
  line: { marginTop: SPACING.xs },
  // The page's own padding already keeps the box off the edges.
  box: { padding: SPACING.lg, marginHorizontal: 0 },
  facts: { marginBottom: SPACING.md },
  field: { marginTop: SPACING.lg },
  action: { marginTop: SPACING.xl },
  close: { alignSelf: 'center', marginTop: SPACING.lg },
  sentIcon: { alignItems: 'center', marginBottom: SPACING.sm },
  message: { marginTop: SPACING.sm, marginBottom: SPACING.md },
});

import { StyleSheet, View } from 'react-native';

import { applicationStatusLook } from '../../utils/applicationStatus';
import { OrderStateFact } from '../../components/OrderCard';
import { Text } from '../../components/primitives/Text';
import { WineButton } from '../../components/primitives/WineButton';
import type { HomeStackProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useAppSelector } from '../../store';
import { applicationsClosed, selectStandingApplication } from '../../store/applications';
import { selectIsAuthenticated } from '../../store/auth';
import { SPACING } from '../../theme';
import type { Applicable, ApplicationVariant } from './applicationVariants';

export const APPLY_LABEL = 'Prijavi se';
export const APPLICATIONS_CLOSED = 'Prijave su zatvorene';
export const SIGN_IN_TITLE = 'Potrebna je prijava na nalog';
export const SIGN_IN_BUTTON = 'Prijava';

/** The home stack's screens that lead to a form: the detail pages and the forms themselves. */
type ApplyNavigation = HomeStackProps<
  'EventDetail' | 'TravelDetail' | 'EventApply' | 'TravelApply'
>['navigation'];

/**
 * The sign-in, on the profile tab with the menu beneath it; once signed in, it brings the member
 * to the application form of what they set out to apply for.
 */
export function openSignInFor(
  navigation: ApplyNavigation,
  variant: ApplicationVariant,
  item: Pick<Applicable, 'id'>,
): void {
  navigation.navigate('ProfilTab', {
    screen: 'Login',
    params: {
      then: { screen: variant.applyRoute, params: { id: item.id, name: variant.formTitle } },
    },
    initial: false,
  });
}

/** A guest's "Prijavi se": the question whether to sign in first. */
export function askToSignIn(
  navigation: ApplyNavigation,
  variant: ApplicationVariant,
  item: Pick<Applicable, 'id'>,
): void {
  alert(SIGN_IN_TITLE, variant.signInReason, [
    { text: 'Odustani', style: 'cancel' },
    { text: SIGN_IN_BUTTON, onPress: () => openSignInFor(navigation, variant, item) },
  ]);
}

export interface ApplyRowProps {
  variant: ApplicationVariant;
  item: Applicable;
  navigation: ApplyNavigation;
}

/**
 * Under a detail page's facts: "Prijavi se" while applications are open, the member's standing
 * application instead once there is one, "Prijave su zatvorene" once the event or travel has begun.
 */
export function ApplyRow({ variant, item, navigation }: ApplyRowProps) {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const standing = useAppSelector((state) =>
    selectStandingApplication(state, variant.kind, item.id),
  );
  if (applicationsClosed(item.startsAt, new Date())) {
    return (
      <View style={styles.row}>
        <Text preset="bodySemiBold" color="textDim" testID="applications-closed">
          {APPLICATIONS_CLOSED}
        </Text>
      </View>
    );
  }
  if (standing && signedIn) {
    return (
      <View style={styles.row} testID="standing-application">
        <OrderStateFact
          progress={applicationStatusLook(standing.status)}
          testID="application-status"
        />
        <Text preset="hint">Vaša prijava je u listi „{variant.listTitle}”.</Text>
      </View>
    );
  }
  const apply = () =>
    signedIn
      ? navigation.navigate(variant.applyRoute, { id: item.id, name: variant.formTitle })
      : askToSignIn(navigation, variant, item);
  return (
    <View style={styles.row}>
      <WineButton label={APPLY_LABEL} onPress={apply} testID="apply" />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginTop: SPACING.lg } });

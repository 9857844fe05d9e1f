/*
 * Builds the screen that lists a member's applications of one kind, given a variant with the kind
 * and texts and a component that draws one card. The applications live in the store; the screen
 * itself keeps only how the last load ended and whether a pull to refresh is running. Signing in
 * triggers the first load, and the retry button and the pull run the same function again. Its
 * outcome picks between spinner, notice, empty text and rows, while a cancel goes through a
 * question and then a store action.
 */
import { useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { ApplicationCardProps } from '../../components/ApplicationCard';
import { LIST_NOT_LOADED, LoadFailedNotice } from '../../components/LoadFailedNotice';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { Card, cardStyles } from '../../components/primitives/Card';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import { WineButton } from '../../components/primitives/WineButton';
import type { AccountStackProps } from '../../navigation/types';
import { alert, showAlert } from '../../platform/alert';
import { ERROR_TITLE } from '../../platform/alertTypes';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  cancelApplication,
  canCancel,
  loadApplications,
  selectApplications,
  type ApplicationsLoad,
} from '../../store/applications';
import { selectIsAuthenticated } from '../../store/auth';
import { COLOR_ROLES, SPACING } from '../../theme';
import type { ApplicationRecord } from '../../types';
import { useListKeys } from '../../utils/listKeys';
import type { ApplicationVariant } from './applicationVariants';

export const CANCEL_QUESTION_TITLE = 'Otkazati prijavu?';
export const SIGNED_OUT_HINT = 'Prijavite se na svoj nalog da biste videli svoje prijave.';
/** Shown when the shop refuses the list without a reason of its own. */
export const APPLICATIONS_REFUSED = 'Prijave trenutno nije moguće učitati.';

/**
 * An application titled 'Dešavanje b' is asked about as 'prijavu za „Dešavanje b”'. With an empty
 * title the wording becomes 'ovu prijavu', which avoids a pair of empty quotes.
 */
export function cancelQuestion(application: ApplicationRecord): string {
  const what = application.title === '' ? 'ovu prijavu' : `prijavu za „${application.title}”`;
  return `Da li ste sigurni da želite da otkažete ${what}?`;
}

type ListRoute = 'MyEvents' | 'MyTravels';

/**
 * Where the list stands: not asked yet, asking, answered, the shop could not be reached, or it
 * refused the list.
 */
type ListState = 'idle' | 'loading' | 'answered' | 'offline' | 'refused';

/**
 * Every outcome other than these two counts as answered, and an answered list without rows tells
 * the member there are no applications. A new kind of failure therefore has to be named here.
 */
function listStateOf(load: ApplicationsLoad): ListState {
  if (load.kind === 'offline' || load.kind === 'refused') return load.kind;
  return 'answered';
}

/** What the list says while the shop's list is missing; nothing once it has answered. */
const NOT_LOADED_NOTICES: Partial<Record<ListState, string>> = {
  offline: LIST_NOT_LOADED,
  refused: APPLICATIONS_REFUSED,
};

/**
 * The member's applications of one kind, from the shop, each with its status and, while it can
 * still be, "Otkaži prijavu" (asked first). A guest sees the empty text and the way to sign in.
 */
export function myApplicationsScreen(
  variant: ApplicationVariant,
  ItemCard: ComponentType<ApplicationCardProps>,
): (props: AccountStackProps<ListRoute>) => ReactElement {
  return function MyApplications({ navigation }: AccountStackProps<ListRoute>) {
    const dispatch = useAppDispatch();
    const signedIn = useAppSelector(selectIsAuthenticated);
    const applications = useAppSelector((state) => selectApplications(state, variant.kind));
    const keyExtractor = useListKeys(applications);
    const [listState, setListState] = useState<ListState>('idle');
    const [refreshing, setRefreshing] = useState(false);

    const load = useCallback(async () => {
      // Only the first load moves to 'loading'. A later one keeps the state it found until its
      // outcome arrives, so a retry after 'offline' leaves the notice in place instead of flashing
      // a spinner.
      setListState((state) => (state === 'idle' ? 'loading' : state));
      // An unreachable or refusing shop comes back as an outcome with a `kind`; unwrap throws only
      // if the action itself was rejected.
      const outcome = await dispatch(loadApplications()).unwrap();
      setListState(listStateOf(outcome));
      if (outcome.kind === 'refused') {
        // The `||` also replaces an empty message, so the alert always has a text. An offline
        // outcome raises no alert here and is told by the notice alone.
        showAlert(ERROR_TITLE, outcome.message || APPLICATIONS_REFUSED);
      }
    }, [dispatch]);

    useEffect(() => {
      // Runs on mount for a member and again when a guest signs in; `load` depends just on the
      // stable dispatch, so ordinary renders don't repeat the request.
      if (signedIn) void load();
    }, [signedIn, load]);

    const onRefresh = useCallback(() => {
      setRefreshing(true);
      // Using finally ends the pull indicator even when the load rejects; otherwise it would keep
      // spinning.
      void load().finally(() => setRefreshing(false));
    }, [load]);

    const askToCancel = useCallback(
      (application: ApplicationRecord) =>
        alert(CANCEL_QUESTION_TITLE, cancelQuestion(application), [
          { text: 'Ne', style: 'cancel' },
          {
            text: 'Da',
            // The request starts only from this button. A successful cancel needs no step here,
            // because the list is selected from the store and redraws when the record changes
            // there.
            onPress: () =>
              void dispatch(cancelApplication(application))
                .unwrap()
                .then((outcome) => {
                  if (outcome.kind === 'failed') showAlert(outcome.title, outcome.message);
                }),
          },
        ]),
      [dispatch],
    );

    // The time is read as the row is drawn. A row that can't be cancelled gets no handler, and the
    // card then offers no cancel button.
    const renderItem: ListRenderItem<ApplicationRecord> = useCallback(
      ({ item, index }) => (
        <ItemCard
          application={item}
          onCancel={canCancel(item, new Date()) ? askToCancel : undefined}
          style={index === 0 ? cardStyles.first : null}
        />
      ),
      [askToCancel],
    );

    // This return has to stay below all the hooks, since React needs the same hooks in the same
    // order on every render. It also hides whatever applications the store may still hold.
    if (!signedIn) {
      return (
        <Screen testID={variant.listTestID}>
          <Card style={styles.box}>
            <Text>{variant.emptyText}</Text>
            <Text preset="hint" style={styles.hint}>
              {SIGNED_OUT_HINT}
            </Text>
            <WineButton
              label="Prijava"
              onPress={() => navigation.navigate('Login')}
              style={styles.signIn}
            />
          </Card>
        </Screen>
      );
    }

    // Idle, loading and answered have no entry in the table, so the notice is undefined for them
    // and nothing is drawn in its place.
    const notLoaded = NOT_LOADED_NOTICES[listState];
    const notice = notLoaded ? (
      <LoadFailedNotice message={notLoaded} onRetry={() => void load()} />
    ) : undefined;

    // This branch is for a list without rows. If a reload fails while rows are held, the code goes
    // on to the list below and puts the notice above them.
    if (applications.length === 0) {
      return (
        <Screen testID={variant.listTestID}>
          {notice}
          {listState === 'idle' || listState === 'loading' ? (
            <LoadingSpinner style={styles.spinner} />
          ) : null}
          {/* Only the shop's own list can say that the member has no applications. */}
          {listState === 'answered' ? (
            <Card style={styles.box} testID={`${variant.listTestID}-empty`}>
              <Text>{variant.emptyText}</Text>
            </Card>
          ) : null}
        </Screen>
      );
    }

    return (
      <Screen testID={variant.listTestID}>
        <FlatList
          data={applications}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={notice}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[COLOR_ROLES.tint]}
              tintColor={COLOR_ROLES.tint}
            />
          }
          testID={`${variant.listTestID}-list`}
        />
      </Screen>
    );
  };
}

const styles = StyleSheet.create({
  box: { marginTop: SPACING.md, paddingVertical: SPACING.xl },
  hint: { marginTop: SPACING.md },
  signIn: { marginTop: SPACING.lg },
  spinner: { marginTop: SPACING.xxl },
  list: { paddingBottom: SPACING.xl },
});

/*
 * Draws a card with a failure message and a retry button, and ties that card to the store for a
 * single list. LoadFailedNotice knows nothing of the store: its caller gives the message and the
 * retry. ListLoadNotice supplies both, appearing when the selector reports its list as failed and
 * disappearing once that is no longer so.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store';
import { loadCatalogue } from '../store/catalogueLoading';
import { selectAnyListFailed, type LoadedList } from '../store/products';
import { SPACING } from '../theme';
import { Button } from './primitives/Button';
import { Card } from './primitives/Card';
import { Text } from './primitives/Text';

export const RETRY_LABEL = 'Pokušaj ponovo';
export const LIST_NOT_LOADED = 'Sadržaj nije učitan. Proverite internet vezu i pokušajte ponovo.';

export interface LoadFailedNoticeProps {
  message: string;
  onRetry: () => void;
  /**
   * Also names the retry button: the default gives load-failed-retry.
   */
  testID?: string;
}

/** What a screen shows when its lists could not be loaded, with the way to try again. */
export const LoadFailedNotice = memo(function LoadFailedNotice({
  message,
  onRetry,
  testID = 'load-failed',
}: LoadFailedNoticeProps) {
  return (
    <Card style={styles.card} testID={testID}>
      <Text preset="bodyMedium" align="center" accessibilityRole="alert">
        {message}
      </Text>
      <Button
        label={RETRY_LABEL}
        preset="wine"
        size="medium"
        upperCase={false}
        onPress={onRetry}
        style={styles.button}
        testID={`${testID}-retry`}
      />
    </Card>
  );
});

/** A list screen's notice: shown while the last loading of its list failed; retries that list. */
export function ListLoadNotice({ list }: { list: LoadedList }) {
  const dispatch = useAppDispatch();
  const failed = useAppSelector(selectAnyListFailed([list]));
  // The callback keeps its identity while the list stays the same, so the memoised notice is not
  // drawn again needlessly. void drops the dispatch result; the outcome is seen through the store.
  const retry = useCallback(
    () => void dispatch(loadCatalogue({ lists: [list] })),
    [dispatch, list],
  );
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!failed) return null;
  return <LoadFailedNotice message={LIST_NOT_LOADED} onRetry={retry} />;
}

const styles = StyleSheet.create({
  card: { marginTop: SPACING.md, padding: SPACING.lg },
  button: { marginTop: SPACING.md, alignSelf: 'center', paddingHorizontal: SPACING.xl },
});

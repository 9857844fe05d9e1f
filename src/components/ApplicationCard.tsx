/*
 * Shows one application as a card, leaving out the facts that the record does not hold, while the
 * status is drawn for every record. The status passes through applicationStatusLook into the same
 * fact rows that order cards use. Cancelling is left to the parent: the button hands the whole
 * record back through the callback.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '../theme';
import type { ApplicationRecord } from '../types';
import { applicationStatusLook } from '../utils/applicationStatus';
import { OrderFact, OrderStateFact } from './OrderCard';
import { AccentCard } from './primitives/AccentCard';
import { Button } from './primitives/Button';
import { Text } from './primitives/Text';

export const CANCEL_APPLICATION_LABEL = 'Otkaži prijavu';

export interface ApplicationCardProps {
  /**
   * The card is memoised and props are compared by reference, so a changed status needs a new
   * record object; one altered in place would not redraw the card.
   */
  application: ApplicationRecord;
  /** Given while the application can still be cancelled: the card then offers it. */
  onCancel?: (application: ApplicationRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/** One of the member's applications: what it is for, when, for how many, and its status. */
export const ApplicationCard = memo(function ApplicationCard({
  application,
  onCancel,
  style,
}: ApplicationCardProps) {
  // Empty text and a count of 0 mean nothing to show: title '', a filled date and persons 0 give
  // just the date and status rows.
  const { title, date, persons } = application;
  return (
    <AccentCard style={style} testID="application-card">
      {title !== '' ? (
        <Text preset="title" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {date !== '' ? <OrderFact label="Datum:" value={date} /> : null}
      {persons > 0 ? <OrderFact label="Broj osoba:" value={String(persons)} /> : null}
      <OrderStateFact
        progress={applicationStatusLook(application.status)}
        testID="application-status"
      />
      {onCancel ? (
        <Button
          preset="outline"
          label={CANCEL_APPLICATION_LABEL}
          accessibilityHint={title}
          onPress={() => onCancel(application)}
          style={styles.cancel}
          testID="cancel-application"
        />
      ) : null}
    </AccentCard>
  );
});

const styles = StyleSheet.create({
  title: { marginBottom: SPACING.xs },
  cancel: { alignSelf: 'flex-start', marginTop: SPACING.sm },
});

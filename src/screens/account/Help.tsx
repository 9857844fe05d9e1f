/*
 * Shows one card of help text with the contact e-mail from the settings set between its two halves
 * in the tint colour; the explicit spaces keep the address apart from the words.
 */
import { Card } from '../../components/primitives/Card';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import { settings } from '../../config/settings';
import { HELP_TEXT } from './infoTexts';

export function Help() {
  return (
    <Screen scroll testID="help-screen">
      <Card>
        <Text size="md">
          {HELP_TEXT.before}{' '}
          <Text size="md" color="tint">
            {settings.contactEmail}
          </Text>{' '}
          {HELP_TEXT.after}
        </Text>
      </Card>
    </Screen>
  );
}

import { Card } from '../../components/Card';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { settings } from '../../config/settings';
import { HELP_TEXT } from './infoTexts';

export function Help() {
  return (
    <Screen scroll testID="help-screen">
      <Card>
        <Text size={13}>
          {HELP_TEXT.before}{' '}
          <Text size={13} color="primary">
            {settings.contactEmail}
          </Text>{' '}
          {HELP_TEXT.after}
        </Text>
      </Card>
    </Screen>
  );
}

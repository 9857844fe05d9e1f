import { Screen } from '../../components/Screen';
import { SettingsCard } from '../../components/SettingsCard';
import type { AccountStackProps } from '../../navigation/types';
import { shareContent } from '../../platform/share';
import { SHARE_APP_MESSAGE } from './infoTexts';

export function Infos({ navigation }: AccountStackProps<'Infos'>) {
  return (
    <Screen scroll testID="infos-screen">
      <SettingsCard
        iconName="information-outline"
        text="O nama"
        onPress={() => navigation.navigate('About')}
      />
      <SettingsCard
        iconName="shield-outline"
        text="Politika privatnosti"
        onPress={() => navigation.navigate('Privacy')}
      />
      <SettingsCard
        iconName="book-outline"
        text="Uslovi korišćenja"
        onPress={() => navigation.navigate('Terms')}
      />
      <SettingsCard
        iconName="call-outline"
        text="Pomoć i kontakt"
        onPress={() => navigation.navigate('Help')}
      />
      {/* The message alone: no title, no link. A sheet that fails is reported by the helper. */}
      <SettingsCard
        iconName="heart-outline"
        text="Podeli sa prijateljima"
        onPress={() => void shareContent({ message: SHARE_APP_MESSAGE })}
      />
    </Screen>
  );
}

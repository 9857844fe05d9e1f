/*
 * Lists the information pages and a row for sharing the app. The page rows are data handed to
 * MenuRows, which reports the chosen route back for navigation; sharing opens no route, so it has
 * a card of its own below them.
 */
import { Screen } from '../../components/primitives/Screen';
import { SettingsCard } from '../../components/SettingsCard';
import type { AccountStackProps } from '../../navigation/types';
import { shareContent } from '../../platform/share';
import { SHARE_APP_MESSAGE } from './infoTexts';
import { MenuRows, type MenuRow } from './MenuRows';

/**
 * The MenuRow type lets in only routes that open without parameters. Each route may appear once,
 * because MenuRows uses it as the key.
 */
const INFO_ROWS: readonly MenuRow[] = [
  { text: 'O nama', icon: 'information-outline', route: 'About' },
  { text: 'Politika privatnosti', icon: 'shield-outline', route: 'Privacy' },
  { text: 'Uslovi korišćenja', icon: 'book-outline', route: 'Terms' },
  { text: 'Pomoć i kontakt', icon: 'call-outline', route: 'Help' },
];

export function Infos({ navigation }: AccountStackProps<'Infos'>) {
  return (
    <Screen scroll testID="infos-screen">
      <MenuRows rows={INFO_ROWS} onOpen={(route) => navigation.navigate(route)} />
      {/* The message alone: no title, no link. A sheet that fails is reported by the helper. */}
      <SettingsCard
        iconName="heart-outline"
        text="Podeli sa prijateljima"
        onPress={() => void shareContent({ message: SHARE_APP_MESSAGE })}
      />
    </Screen>
  );
}

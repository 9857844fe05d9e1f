import { SettingsCard, type IoniconName } from '../../components/SettingsCard';
import type { AccountStackParamList } from '../../navigation/types';

/** The profile tab's routes that open without parameters. */
export type MenuRoute = {
  [Name in keyof AccountStackParamList]: undefined extends AccountStackParamList[Name]
    ? Name
    : never;
}[keyof AccountStackParamList];

export interface MenuRow {
  text: string;
  icon: IoniconName;
  route: MenuRoute;
}

export interface MenuRowsProps {
  rows: readonly MenuRow[];
  onOpen: (route: MenuRoute) => void;
  /** Each row's test id is this followed by its route. */
  testIDPrefix?: string;
}

/** A menu of the profile tab: one row a route, in the given order. */
export function MenuRows({ rows, onOpen, testIDPrefix }: MenuRowsProps) {
  return rows.map((row) => (
    <SettingsCard
      key={row.route}
      iconName={row.icon}
      text={row.text}
      onPress={() => onOpen(row.route)}
      testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${row.route}`}
    />
  ));
}

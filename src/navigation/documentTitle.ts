// The browser tab's title: the app's name and the title of the screen in front.
import type { DocumentTitleOptions } from '@react-navigation/native';

export const APP_NAME = 'Orvanta Club';

/** The screens whose header shows no title of its own, or one only a parameter gives. */
const UNTITLED_SCREENS: Readonly<Record<string, string>> = {
  PackageDetail: 'Paket',
  WineDetail: 'Vino',
  AccessoryDetail: 'Vinska oprema',
  NewsDetail: 'Vest',
  EventDetail: 'Dešavanje',
  TravelDetail: 'Putovanje',
  Filters: 'Filtriraj proizvode',
  TravelApply: 'Prijava za putovanje',
  EventApply: 'Prijava za dešavanje',
  CreateAddress: 'Dodaj novu adresu',
  EditAddress: 'Uredi adresu',
  OrderDetail: 'Porudžbina',
  ThankYou: 'Hvala vam',
  Register: 'Registracija',
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The title a screen is known by: its header's, its record's, or its own fixed one. */
function screenTitle(title: string | undefined, name: string, params: unknown): string {
  const own = textOf(title);
  if (own !== '') return own;
  const given = params as { name?: unknown; item?: { title?: unknown } } | undefined;
  return textOf(given?.name) || textOf(given?.item?.title) || UNTITLED_SCREENS[name] || '';
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const title = route ? screenTitle(options?.title, route.name, route.params) : '';
    return title === '' || title === APP_NAME ? APP_NAME : `${APP_NAME} – ${title}`;
  },
};

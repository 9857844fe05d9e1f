import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '../components/primitives/Button';
import { DEFAULT_LOADING_MESSAGE } from '../components/LoadingOverlay';
import { ListLoadNotice } from '../components/LoadFailedNotice';
import { Text } from '../components/primitives/Text';
import { useAppDispatch, useAppSelector, type RootState } from '../store';
import { selectEvents } from '../store/events';
import { selectNews } from '../store/news';
import {
  groupList,
  search_products,
  selectCatalogue,
  selectListLoading,
  selectStoredLists,
  type CatalogueGroupName,
  type LoadedList,
} from '../store/products';
import { selectTravels } from '../store/travels';
import type { ProductRecord, RecordId } from '../types';
import { sameId } from '../utils/ids';
import { COLOR_ROLES, SPACING } from '../theme';
import type { HomeStackProps, SharedLinkKind } from './types';

const PRODUCT_GONE = 'Ovaj proizvod više nije u ponudi.';

type Navigation = HomeStackProps<'SharedLink'>['navigation'];

interface LinkTarget<T extends object> {
  /** The lists that must be in the store before the link's record can be looked for. */
  lists: readonly LoadedList[];
  gone: string;
  /** The record with that key as the store holds it; undefined when none has it. */
  find: (state: RootState, key: string) => T | undefined;
  /** Takes the link's place with the record's screen. */
  open: (navigation: Navigation, record: T, key: string) => void;
}

function bySlug<T extends { slug: string }>(list: readonly T[], slug: string): T | undefined {
  return list.find((record) => record.slug === slug);
}

function byId<T extends { id: RecordId }>(list: readonly T[], id: string): T | undefined {
  return list.find((record) => sameId(record.id, id));
}

const collection = (state: RootState, group: CatalogueGroupName) =>
  groupList(selectCatalogue(state)[group], 'collection');

/** A product opened by its id from a group's collection, as the lists open it. */
function productTarget(
  group: CatalogueGroupName,
  list: LoadedList,
  screen: 'AccessoryDetail' | 'OtherProductDetail' | 'WineDetail',
): LinkTarget<ProductRecord> {
  return {
    lists: [list],
    gone: PRODUCT_GONE,
    find: (state, key) => byId(collection(state, group), key),
    open: (navigation, item) => navigation.replace(screen, { name: item.title, item }),
  };
}

/** A club item opened from its section's list, found by `lookup` (its slug or its id). */
function clubTarget<T extends object>(
  list: LoadedList,
  gone: string,
  records: (state: RootState) => readonly T[],
  lookup: (records: readonly T[], key: string) => T | undefined,
  open: (navigation: Navigation, item: T) => void,
): LinkTarget<object> {
  return {
    lists: [list],
    gone,
    find: (state, key) => lookup(records(state), key),
    // `find` above is what hands `open` its record.
    open: (navigation, record) => open(navigation, record as T),
  };
}

/** What a search's address stands for once the catalogue is there: the search itself. */
const SEARCH = {};

const TARGETS: Record<SharedLinkKind, LinkTarget<object>> = {
  paketi: {
    lists: ['packages'],
    gone: 'Ovaj paket više nije u ponudi.',
    find: (state, key) => bySlug(collection(state, 'packages'), key),
    open: (navigation, item) => {
      const record = item as ProductRecord;
      navigation.replace('PackageDetail', { name: record.title, item: record });
    },
  },
  oprema: productTarget('accessories', 'accessories', 'AccessoryDetail') as LinkTarget<object>,
  proizvodi: productTarget(
    'otherProducts',
    'otherProducts',
    'OtherProductDetail',
  ) as LinkTarget<object>,
  vina: productTarget('wines', 'wines', 'WineDetail') as LinkTarget<object>,
  blog: clubTarget('news', 'Ova vest više nije dostupna.', selectNews, bySlug, (navigation, item) =>
    navigation.replace('NewsDetail', { name: item.title, item }),
  ),
  putovanja: clubTarget(
    'travels',
    'Ovo putovanje više nije dostupno.',
    selectTravels,
    bySlug,
    (navigation, item) => navigation.replace('TravelDetail', { name: item.title, item }),
  ),
  desavanja: clubTarget(
    'events',
    'Ovo dešavanje više nije dostupno.',
    selectEvents,
    byId,
    (navigation, item) => navigation.replace('EventDetail', { name: item.name, item }),
  ),
  // A search opened from its address runs again over the catalogue as it is now.
  pretraga: {
    lists: ['packages', 'accessories', 'otherProducts'],
    gone: '',
    find: () => SEARCH,
    open: (navigation, _search, key) => navigation.replace('Search', { searchText: key }),
  },
};

export const BACK_HOME = 'Nazad na početnu';

/**
 * A link opened in the app: a share link of the web site, or the address of a product, an
 * article, a travel, an event or a search. It waits for the home screen beneath to load the lists
 * it needs (or for the catalogue kept from the last time), then takes its own place with the
 * record's screen, or says that the record is gone.
 */
export function SharedLink({ navigation, route }: HomeStackProps<'SharedLink'>) {
  const dispatch = useAppDispatch();
  const { kind, slug } = route.params;
  const target = TARGETS[kind] ?? TARGETS.paketi;
  const loading = useAppSelector(selectListLoading);
  const kept = useAppSelector(selectStoredLists);
  const ready = target.lists.every((list) => loading[list] === 'loaded' || kept.includes(list));
  const failed = target.lists.find((list) => loading[list] === 'failed' && !kept.includes(list));
  const record = useAppSelector((state) => (ready ? target.find(state, slug) : undefined));
  const gone = ready && record === undefined;

  useEffect(() => {
    if (!record) return;
    if (kind === 'pretraga') dispatch(search_products(slug));
    target.open(navigation, record, slug);
  }, [dispatch, kind, navigation, record, slug, target]);

  if (failed) {
    return (
      <View style={styles.screen} testID="shared-link">
        <ListLoadNotice list={failed} />
      </View>
    );
  }
  if (!gone) {
    return (
      <View style={[styles.screen, styles.centred]} testID="shared-link">
        <ActivityIndicator
          size="large"
          color={COLOR_ROLES.tint}
          accessibilityLabel={DEFAULT_LOADING_MESSAGE}
        />
      </View>
    );
  }
  return (
    <View style={[styles.screen, styles.centred]} testID="shared-link">
      <Text preset="label" align="center" accessibilityRole="alert">
        {target.gone}
      </Text>
      <Button
        label={BACK_HOME}
        upperCase={false}
        onPress={() => navigation.popTo('Home')}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_ROLES.page, padding: SPACING.md },
  centred: { alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  button: { marginTop: SPACING.xl, alignSelf: 'stretch' },
});

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/primitives/Button';
import { LoadingSpinner } from '../components/LoadingOverlay';
import { ListLoadNotice } from '../components/LoadFailedNotice';
import { Text } from '../components/primitives/Text';
import { useAppDispatch, useAppSelector, type RootState } from '../store';
import {
  CATALOGUE_KIND_NAMES,
  CATALOGUE_KINDS,
  SEARCHED_KINDS,
  type CatalogueKind,
  type KindPath,
} from '../store/catalogueKinds';
import { selectEvents } from '../store/events';
import { selectNews } from '../store/news';
import {
  groupList,
  search_products,
  selectCatalogue,
  selectListLoading,
  selectStoredLists,
  type LoadedList,
} from '../store/products';
import { selectTravels } from '../store/travels';
import type { ProductRecord, RecordId } from '../types';
import { sameId } from '../utils/ids';
import { COLOR_ROLES, SPACING } from '../theme';
import type { HomeStackProps, SharedLinkKind } from './types';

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

const collection = (state: RootState, kind: CatalogueKind) =>
  groupList(selectCatalogue(state)[kind], 'collection');

/** A product of a kind, found in its group's collection by its slug or id, on its detail screen. */
function productTarget(kind: CatalogueKind): LinkTarget<object> {
  const { detail, gone } = CATALOGUE_KINDS[kind];
  return {
    lists: [kind],
    gone,
    find: (state, key) => {
      const records = collection(state, kind);
      return detail.key === 'slug' ? bySlug(records, key) : byId(records, key);
    },
    open: (navigation, item) => {
      const record = item as ProductRecord;
      navigation.replace(detail.route, { name: record.title, item: record });
    },
  };
}

/** Each kind's records, by the kind's address. */
const PRODUCT_TARGETS = Object.fromEntries(
  CATALOGUE_KIND_NAMES.map((kind) => [CATALOGUE_KINDS[kind].path, productTarget(kind)]),
) as Record<KindPath, LinkTarget<object>>;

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
  ...PRODUCT_TARGETS,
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
    lists: SEARCHED_KINDS,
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
        <LoadingSpinner />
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

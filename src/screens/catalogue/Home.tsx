/*
 * Draws the shop's landing screen: a product search, a banner, horizontal product lists for each
 * catalogue kind, and cards of club news, travels and events. Data arrives through store
 * selectors, while the effects and callbacks dispatch loads, retries and searches, so the result
 * of a load is read back from the store and not from the dispatched promise. Local state covers
 * the typed text and the flags for a running retry, pull-down and search. Drawing goes in two
 * steps under one flag: the first section of the first kind, then the remaining sections together
 * with the club part.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { Button } from '../../components/primitives/Button';
import { HomeBanner } from '../../components/HomeBanner';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { OFFLINE_CATALOGUE, OfflineBanner } from '../../components/OfflineBanner';
import { ProductCard } from '../../components/ProductCard';
import { SectionTitle } from '../../components/SectionTitle';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import { TextField } from '../../components/primitives/TextField';
import type { HomeStackProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  CATALOGUE_KIND_NAMES,
  CATALOGUE_KINDS,
  type CatalogueKind,
  type HomeSection,
} from '../../store/catalogueKinds';
import {
  loadCatalogue,
  loadHomeLists,
  retryCatalogue,
  selectHomeListsPending,
  selectHomeLoadFailure,
  selectShowsKeptCatalogue,
} from '../../store/catalogueLoading';
import { selectLatestEvents } from '../../store/events';
import { selectLatestNews } from '../../store/news';
import {
  groupList,
  LOADED_LISTS,
  search_products,
  selectCatalogue,
  selectStoredLists,
} from '../../store/products';
import { selectLatestTravels } from '../../store/travels';
import { COLOR_ROLES, SPACING } from '../../theme';
import type { ProductGroup, ProductRecord } from '../../types';
import { useFirstFrameShown } from '../../utils/firstFrame';
import { listKeys, useListKeys } from '../../utils/listKeys';
import {
  EVENTS,
  NEWS,
  TRAVELS,
  type ClubListNavigation,
  type ClubRecord,
  type ClubSection,
} from '../club/clubSections';

const translations = {
  en: { welcome: 'Welcome', name: 'John', search: 'Search products' },
  sr: { welcome: 'Dobrodošli', name: 'Marko', search: 'Traži proizvode' },
  de: { welcome: 'Willkommen', name: 'Hans', search: 'Nach Produkte suchen' },
} as const;

/**
 * A key added to 'sr' is needed in the other tables too: locale is typed as any of the three, and
 * t indexes whichever table it names.
 */
type TranslationKey = keyof (typeof translations)['sr'];

/**
 * Reaches only the strings read through t, which are the search placeholder and its accessibility
 * label; the screen's other texts are written out in place.
 */
const locale: keyof typeof translations = 'sr';

function t(key: TranslationKey): string {
  return translations[locale][key];
}

/**
 * The shortest text that search accepts, counted in code points: 2 are ignored, 3 go through.
 */
export const SEARCH_MIN_LENGTH = 3;
/**
 * Time between dispatching a search and opening the results, during which the overlay is up.
 */
const SEARCH_DELAY_MS = 1000;
/**
 * Upper limit for each club list; a list with fewer records simply shows fewer cards.
 */
const CLUB_CARDS = 5;
/** The button beside a section title that opens its whole list. */
const SEE_ALL = 'Vidi sve';
/**
 * Size of the first batch each horizontal list renders; later cards are rendered in further
 * batches.
 */
const FIRST_CARDS = 7;
/**
 * Used when the failure is 'all'; another failure that is not 'none' gets the partial message
 * below.
 */
const NOTHING_LOADED = 'Ponuda trenutno nije dostupna. Proverite internet vezu i pokušajte ponovo.';
const PART_NOT_LOADED = 'Deo ponude nije učitan. Proverite internet vezu i pokušajte ponovo.';

/**
 * Created once so that the style keeps its identity between renders; it goes to index 0 alone and
 * gives the row the same left inset as the search row.
 */
const firstCard = { marginLeft: SPACING.md };

export function Home({ navigation }: HomeStackProps<'Home'>) {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector(selectCatalogue);
  const loadFailure = useAppSelector(selectHomeLoadFailure);
  const listsPending = useAppSelector(selectHomeListsPending);
  const showsKept = useAppSelector(selectShowsKeptCatalogue);
  // The catalogue kept from the last time is on screen: fresh lists replace it without the overlay.
  const drawnFromStore = useAppSelector(selectStoredLists).length > 0;
  // Kept apart from the store's pending flag, so the overlay request lasts from the press until
  // the retry's promise settles.
  const [retrying, setRetrying] = useState(false);
  // Drives the pull-down spinner and also holds back the overlay and the failure notice while it
  // turns.
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // A ref and not state, because storing the timer must not cause a render and the unmount cleanup
  // needs the current one.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The first section fills the first view; the rest is drawn once that view is on screen.
  const belowTheFold = useFirstFrameShown();

  // Start-up has usually asked for the lists already; the home screen then only waits for them.
  useEffect(() => {
    // The promise is dropped on purpose: progress and failure come back through the pending and
    // failure selectors.
    void dispatch(loadHomeLists());
  }, [dispatch]);

  // Shared by the kept-catalogue banner and the failure notice. The flag is cleared in finally, so
  // a rejected retry does not leave it set.
  const retry = useCallback(() => {
    setRetrying(true);
    void dispatch(retryCatalogue()).finally(() => setRetrying(false));
  }, [dispatch]);
  // Stored lists win over everything: once there is one, no load raises the overlay. With none
  // stored, pending lists raise it unless a pull-down is running, which has its own spinner, while
  // a retry raises it even then.
  const loading = ((listsPending && !refreshing) || retrying) && !drawnFromStore;

  // Pull-down loads everything again, the latest club content included.
  const refresh = useCallback(() => {
    // Set before the dispatch, so that by the time the lists count as pending the overlay
    // condition already sees a pull-down.
    setRefreshing(true);
    void dispatch(loadCatalogue({ lists: LOADED_LISTS })).finally(() => setRefreshing(false));
  }, [dispatch]);

  useEffect(
    () => () => {
      // Without this, unmounting within the delay would still let the timer fire and navigate from
      // a screen that is gone.
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  // Runs from the keyboard's search key and from the button alike. Array.from counts code points
  // and not UTF-16 units, so 'a🍷' has a length of 3 but counts as 2 and is turned away.
  const search = useCallback(() => {
    if (Array.from(searchText).length < SEARCH_MIN_LENGTH) return;
    // Dispatched before the wait, so the store starts on the query during the delay; the same text
    // is later handed to the results screen as a param.
    dispatch(search_products(searchText));
    setSearching(true);
    // A repeated search replaces the waiting one: submits at 0 ms and 400 ms navigate once, at
    // 1400 ms, with the later text.
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      // No other code resets this flag, so it has to fall here or the overlay would stay over home
      // after coming back.
      setSearching(false);
      navigation.navigate('Search', { searchText });
    }, SEARCH_DELAY_MS);
  }, [dispatch, navigation, searchText]);

  const openPackages = useCallback(() => navigation.navigate('PackagesList'), [navigation]);

  // The failure notice gives way to the kept-catalogue banner, the overlay and a running
  // pull-down, so these do not appear with it. Until the first frame is shown, the kind at index 0
  // is drawn as 'first' and the others as 'none'; afterwards each one gets 'all'. Taps marked as
  // handled let the search button react while the keyboard is open.
  return (
    <Screen testID="home">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="home-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={COLOR_ROLES.tint}
          />
        }
      >
        {showsKept ? (
          <OfflineBanner message={OFFLINE_CATALOGUE} onRetry={retry} testID="home-offline" />
        ) : null}

        <View style={styles.searchRow}>
          <TextField
            value={searchText}
            onChangeText={setSearchText}
            placeholder={t('search')}
            accessibilityLabel={t('search')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            onSubmitEditing={search}
            style={styles.searchField}
            frameStyle={styles.searchFrame}
            testID="home-search-input"
          />
          <Button
            preset="wine"
            label="Pretraži"
            icon="search"
            iconSize={22}
            onPress={search}
            style={styles.searchButton}
            testID="home-search-button"
          />
        </View>

        {loadFailure !== 'none' && !showsKept && !loading && !refreshing ? (
          <LoadFailedNotice
            message={loadFailure === 'all' ? NOTHING_LOADED : PART_NOT_LOADED}
            onRetry={retry}
            testID="home-load-failed"
          />
        ) : null}

        <HomeBanner label="Pogledaj celu ponudu" onPress={openPackages} />

        {CATALOGUE_KIND_NAMES.map((kind, index) => (
          <KindSections
            key={kind}
            kind={kind}
            group={catalogue[kind]}
            navigation={navigation}
            drawn={belowTheFold ? 'all' : index === 0 ? 'first' : 'none'}
          />
        ))}

        {belowTheFold ? <ClubSections navigation={navigation} /> : null}
      </ScrollView>
      <LoadingOverlay visible={loading || searching} />
    </Screen>
  );
}

type HomeNavigation = HomeStackProps<'Home'>['navigation'];

/** The club's band and its latest news, travels and events. */
function ClubSections({ navigation }: { navigation: HomeNavigation }) {
  // Selected here and not in Home, so the club lists are first read when this part mounts, and a
  // change in them alone does not render the product sections again.
  const latestNews = useAppSelector(selectLatestNews);
  const latestTravels = useAppSelector(selectLatestTravels);
  const latestEvents = useAppSelector(selectLatestEvents);
  const openNews = useCallback(() => navigation.navigate('News'), [navigation]);
  const openTravels = useCallback(() => navigation.navigate('Travels'), [navigation]);
  const openEvents = useCallback(() => navigation.navigate('Events'), [navigation]);
  return (
    <>
      <View style={styles.band} testID="home-club-band">
        <Text preset="headingLarge" size="displayLg" color="textInverse" align="center">
          Orvanta Club
        </Text>
        <Text size="xl" color="textInverse" align="center" style={styles.bandText}>
          Vaša omiljena aplikacija 🍷
        </Text>
      </View>

      <SectionTitle label="Najnovije vesti" button={SEE_ALL} onPress={openNews} />
      <LatestClubCards records={latestNews} section={NEWS} navigation={navigation} />

      <SectionTitle label="Orvanta putovanja" button={SEE_ALL} onPress={openTravels} />
      <LatestClubCards records={latestTravels} section={TRAVELS} navigation={navigation} />

      <SectionTitle label="Orvanta dešavanja" button={SEE_ALL} onPress={openEvents} />
      <LatestClubCards records={latestEvents} section={EVENTS} navigation={navigation} />
    </>
  );
}

interface KindSectionsProps {
  /**
   * Looks up the kind's routes and sections in CATALOGUE_KINDS, and must belong to the same kind
   * as the group.
   */
  kind: CatalogueKind;
  group: ProductGroup;
  navigation: HomeNavigation;
  /** Which of the kind's sections are drawn: the first view holds only the first. */
  drawn: 'all' | 'first' | 'none';
}

/** A kind's sections of home; "Vidi sve" opens the kind's list, a card the product's detail. */
function KindSections({ kind, group, navigation, drawn }: KindSectionsProps) {
  // Routes and sections come from the kind's entry, which lets one component serve each kind
  // without branching on it.
  const { list, detail, home } = CATALOGUE_KINDS[kind];
  const openList = useCallback(() => navigation.navigate(list.route), [list.route, navigation]);
  // The whole record travels in the route params beside its title, so the detail screen receives
  // the product directly.
  const openProduct = useCallback(
    (item: ProductRecord) => navigation.navigate(detail.route, { name: item.title, item }),
    [detail.route, navigation],
  );
  // One stable function serves all the sections of a kind; a new one on each render would make
  // every list render its cards again.
  const renderItem: ListRenderItem<ProductRecord> = useCallback(
    ({ item, index }) => (
      <ProductCard item={item} onPress={openProduct} style={index === 0 ? firstCard : undefined} />
    ),
    [openProduct],
  );
  // For a kind with three sections, 'all' gives three, 'first' gives one and 'none' gives an empty
  // array. An empty home list stays empty under slice.
  const sections = drawn === 'all' ? home : drawn === 'first' ? home.slice(0, 1) : [];
  // The testID doubles as the React key, so it must be unique among a kind's sections.
  return sections.map((section: HomeSection) => (
    <HomeProductSection
      key={section.testID}
      section={section}
      records={groupList(group, section.list)}
      renderItem={renderItem}
      onSeeAll={openList}
    />
  ));
}

interface HomeProductSectionProps {
  section: HomeSection;
  records: readonly ProductRecord[];
  renderItem: ListRenderItem<ProductRecord>;
  /**
   * Opens the list of the whole kind, so sections of one kind share it.
   */
  onSeeAll: () => void;
}

/** A section title and its horizontal list of product cards. */
function HomeProductSection({ section, records, renderItem, onSeeAll }: HomeProductSectionProps) {
  // Takes the same array that the list gets as its data; the two must stay paired for keys to
  // match their cards.
  const keyExtractor = useListKeys(records);
  // Nothing here depends on the number of records, so a section whose list is empty still shows
  // its title.
  return (
    <>
      <SectionTitle
        label={section.title}
        button={SEE_ALL}
        onPress={onSeeAll}
        showButton={section.seeAll}
      />
      <FlatList
        horizontal
        data={records}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        initialNumToRender={FIRST_CARDS}
        showsHorizontalScrollIndicator={false}
        testID={section.testID}
      />
    </>
  );
}

/**
 * T ties the records to their section, so the compiler rejects, for example, news records passed
 * with a section made for another record type.
 */
interface LatestClubCardsProps<T extends ClubRecord> {
  records: readonly T[];
  section: ClubSection<T>;
  navigation: ClubListNavigation;
}

/** The first cards of a club list, keyed by their ids (which may repeat or be missing). */
function LatestClubCards<T extends ClubRecord>({
  records,
  section,
  navigation,
}: LatestClubCardsProps<T>) {
  // The section decides where its records lead; this only binds the navigation object to it.
  const open = useCallback((item: T) => section.open(navigation, item), [navigation, section]);
  // Cut before the keys are made, so keys and cards share indexes: 12 records give 5 cards with
  // keys 0 to 4.
  const shown = records.slice(0, CLUB_CARDS);
  const keys = listKeys(shown);
  return shown.map((item, index) => <section.Card key={keys[index]} item={item} onPress={open} />);
}

/**
 * The search field flexes into whatever width the fixed 45-point button and its margin leave in
 * the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SPACING.xl },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: SPACING.md },
  searchField: { flex: 1 },
  searchFrame: { paddingHorizontal: 12 },
  searchButton: { width: 45, height: 45, marginLeft: SPACING.sm, paddingHorizontal: 0 },
  band: {
    alignSelf: 'stretch',
    minHeight: 130,
    marginTop: SPACING.xl,
    paddingVertical: SPACING.xl,
    backgroundColor: COLOR_ROLES.surfaceInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { marginTop: 6 },
});

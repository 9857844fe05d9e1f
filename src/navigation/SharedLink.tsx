import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '../components/primitives/Button';
import { ListLoadNotice } from '../components/LoadFailedNotice';
import { Text } from '../components/primitives/Text';
import { useAppSelector } from '../store';
import { selectNews } from '../store/news';
import {
  groupList,
  selectListLoading,
  selectPackagesGroup,
  type LoadedList,
} from '../store/products';
import { selectTravels } from '../store/travels';
import { COLOR_ROLES, SPACING } from '../theme';
import type { HomeStackProps, SharedLinkKind } from './types';

interface LinkTarget {
  list: LoadedList;
  gone: string;
}

const TARGETS: Record<SharedLinkKind, LinkTarget> = {
  paketi: { list: 'packages', gone: 'Ovaj paket više nije u ponudi.' },
  blog: { list: 'news', gone: 'Ova vest više nije dostupna.' },
  putovanja: { list: 'travels', gone: 'Ovo putovanje više nije dostupno.' },
};

export const BACK_HOME = 'Nazad na početnu';

function bySlug<T extends { slug: string }>(list: readonly T[], slug: string): T | undefined {
  return list.find((record) => record.slug === slug);
}

/**
 * A share link opened in the app. It waits for the home screen beneath to load the link's list,
 * then takes its own place with the detail screen of the record, or says that the record is gone.
 */
export function SharedLink({ navigation, route }: HomeStackProps<'SharedLink'>) {
  const { kind, slug } = route.params;
  const target = TARGETS[kind] ?? TARGETS.paketi;
  const status = useAppSelector(selectListLoading)[target.list];
  const packages = groupList(useAppSelector(selectPackagesGroup), 'collection');
  const news = useAppSelector(selectNews);
  const travels = useAppSelector(selectTravels);

  const loaded = status === 'loaded';
  const pack = loaded && kind === 'paketi' ? bySlug(packages, slug) : undefined;
  const article = loaded && kind === 'blog' ? bySlug(news, slug) : undefined;
  const travel = loaded && kind === 'putovanja' ? bySlug(travels, slug) : undefined;

  useEffect(() => {
    if (pack) navigation.replace('PackageDetail', { name: pack.title, item: pack });
    else if (article) {
      navigation.replace('NewsDetail', { name: article.title, item: article });
    } else if (travel) {
      navigation.replace('TravelDetail', { name: travel.title, item: travel });
    }
  }, [article, navigation, pack, travel]);

  if (status === 'failed') {
    return (
      <View style={styles.screen} testID="shared-link">
        <ListLoadNotice list={target.list} />
      </View>
    );
  }
  if (!loaded || pack || article || travel) {
    return (
      <View style={[styles.screen, styles.centred]} testID="shared-link">
        <ActivityIndicator size="large" color={COLOR_ROLES.tint} />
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

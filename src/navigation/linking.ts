// Links of the public web site opened in the app: "/paketi/<slug>", "/blog/<slug>" and
// "/putovanja/<slug>" open the package, article or travel; in the browser build the address bar
// shows these links for the detail screens in turn, so a reload or a copied address opens them.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { settings } from '../config/settings';
import type { RootStackParamList, SharedLinkKind } from './types';

export const SHARED_LINK_KINDS: readonly SharedLinkKind[] = ['paketi', 'blog', 'putovanja'];

/** The kind and slug of a share link's path, or null for any other path. */
export function parseSharedPath(path: string): { kind: SharedLinkKind; slug: string } | null {
  const [route] = path.split(/[?#]/);
  const parts = route.split('/').filter((part) => part !== '');
  if (parts.length !== 2) return null;
  const kind = SHARED_LINK_KINDS.find((candidate) => candidate === parts[0]);
  if (!kind) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(parts[1]);
  } catch {
    return null;
  }
  return slug.trim() === '' ? null : { kind, slug };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigation state that opens a share link: home beneath, the link's screen on top. */
export function stateForPath(path: string): PartialState<NavigationState> | undefined {
  const shared = parseSharedPath(path);
  if (!shared) return undefined;
  return {
    routes: [
      {
        name: 'TabNavigator',
        state: {
          routes: [
            {
              name: 'HomeTab',
              state: {
                index: 1,
                routes: [{ name: 'Home' }, { name: 'SharedLink', params: shared }],
              },
            },
          ],
        },
      },
    ],
  };
}

const DETAIL_LINKS: Record<string, SharedLinkKind> = {
  PackageDetail: 'paketi',
  NewsDetail: 'blog',
  TravelDetail: 'putovanja',
};

function focusedRoute(state: AnyState | undefined) {
  let route: { name: string; params?: object; state?: AnyState } | undefined;
  let current = state;
  while (current?.routes?.length) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return route;
}

/** The address of the screen in front: a share link for a detail with a slug, else "/". */
export function pathForState(state: AnyState): string {
  const route = focusedRoute(state);
  if (!route) return '/';
  const params = route.params as { item?: { slug?: unknown }; kind?: unknown; slug?: unknown };
  if (route.name === 'SharedLink' && typeof params?.slug === 'string') {
    return `/${String(params.kind)}/${encodeURIComponent(params.slug)}`;
  }
  const kind = DETAIL_LINKS[route.name];
  const slug = params?.item?.slug;
  return kind && typeof slug === 'string' && slug.trim() !== ''
    ? `/${kind}/${encodeURIComponent(slug)}`
    : '/';
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [settings.websiteUrl],
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
};

import { parseSharedPath, pathForState, stateForPath } from './linking';

describe('share link paths', () => {
  it.each([
    ['/paketi/paket-vranac', { kind: 'paketi', slug: 'paket-vranac' }],
    ['/blog/berba-2025/', { kind: 'blog', slug: 'berba-2025' }],
    ['/putovanja/toskana?utm=x', { kind: 'putovanja', slug: 'toskana' }],
    ['/paketi/%C5%BEupa', { kind: 'paketi', slug: 'župa' }],
    ['/paketi', null],
    ['/paketi/a/b', null],
    ['/vesti/berba', null],
    ['/paketi/%E0%A4%A', null],
    ['/', null],
  ])('%s reads as %p', (path, expected) => {
    expect(parseSharedPath(path)).toEqual(expected);
  });

  it('opens a link above the home screen of the home tab', () => {
    expect(stateForPath('/blog/berba-2025')).toEqual({
      routes: [
        {
          name: 'TabNavigator',
          state: {
            routes: [
              {
                name: 'HomeTab',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Home' },
                    { name: 'SharedLink', params: { kind: 'blog', slug: 'berba-2025' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
    expect(stateForPath('/Checkout')).toBeUndefined();
  });
});

describe('the address of the screen in front', () => {
  function inHomeTab(route: { name: string; params?: object }) {
    return {
      index: 0,
      routes: [
        {
          name: 'TabNavigator',
          state: { index: 0, routes: [{ name: 'HomeTab', state: { index: 0, routes: [route] } }] },
        },
      ],
    } as never;
  }

  it.each([
    ['PackageDetail', { item: { id: 7, slug: 'paket vranac' } }, '/paketi/paket%20vranac'],
    ['NewsDetail', { item: { id: 1, slug: 'berba' } }, '/blog/berba'],
    ['TravelDetail', { item: { id: 2, slug: 'toskana' } }, '/putovanja/toskana'],
    ['SharedLink', { kind: 'blog', slug: 'berba' }, '/blog/berba'],
    ['PackageDetail', { item: { id: 7 } }, '/'],
    ['AccessoryDetail', { item: { id: 8, slug: 'vadicep' } }, '/'],
    ['Home', undefined, '/'],
  ])('%s with %p is %s', (name, params, path) => {
    expect(pathForState(inHomeTab({ name, params }))).toBe(path);
  });
});

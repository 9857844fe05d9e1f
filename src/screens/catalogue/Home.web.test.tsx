// Home as the browser build draws it: the first section in the first frame, everything below it
// from the frame after. The test says when that frame has been drawn.
import { act, screen, within } from '@testing-library/react-native';

import { ApiEndpoints } from '../../api/endpoints';
import { addLatestNews } from '../../store/news';
import { product, renderInStack } from '../../test/catalogueTestUtils';
import { shopNews } from '../../test/clubFixtures';
import { restoreFetch, serveShop } from '../../test/fakeTransport';
import { settleLists } from '../../test/settleTimers';
import { createTestStore } from '../../test/testStore';

/**
 * Holds the work that waits for the next frame until the test runs it. The mock prefix is what
 * allows the hoisted jest.mock factory to refer to it.
 */
const mockFrameWork: (() => void)[] = [];

// Names the browser module explicitly, so the test exercises it whatever platform jest resolves
// for.
jest.mock('../../utils/firstFrame', () => jest.requireActual('../../utils/firstFrame.web'));
jest.mock('../../utils/scheduling', () => ({
  ...jest.requireActual('../../utils/scheduling'),
  afterNextFrame: (work: () => void) => mockFrameWork.push(work),
}));

const BODIES: Record<string, unknown> = {
  [ApiEndpoints.PACKAGES.url]: {
    latest: [product(1, { title: 'Paket Vranac' })],
    recommended: [product(2, { title: 'Paket Tamjanika' })],
    products: [product(1, { title: 'Paket Vranac' }), product(2, { title: 'Paket Tamjanika' })],
  },
  [ApiEndpoints.ACCESSORIES.url]: {
    latest: [product(21, { title: 'Vadičep Sommelier', productType: 2 })],
    products: [product(21, { productType: 2 })],
  },
};

// The queue is emptied in place because the mock keeps pushing to this same array; leftover work
// would otherwise run in a later test.
afterEach(() => {
  restoreFetch();
  mockFrameWork.length = 0;
});

it('draws the first section at once and what lies below it once the first frame is drawn', async () => {
  // Addresses without a body of their own get a valid empty answer: an object for product lists,
  // an array for the rest.
  serveShop((request) => ({
    status: 200,
    body: BODIES[request.url] ?? (request.url.includes('products') ? { latest: [] } : []),
  }));
  const { store } = createTestStore();
  // The news is in the store before rendering, so its absence from the first frame means undrawn,
  // not unloaded.
  store.dispatch(addLatestNews([shopNews({ id: 41, title: 'Berba 2025' })]));
  await renderInStack('Home', { store });
  await act(async () => settleLists());

  expect(
    within(screen.getByTestId('home-latest-packages')).getByText('Paket Vranac'),
  ).toBeOnTheScreen();
  for (const below of ['home-recommended', 'home-latest-accessories', 'home-club-band']) {
    expect(screen.queryByTestId(below)).toBeNull();
  }
  expect(screen.queryByText('Berba 2025')).toBeNull();

  // Splicing empties the queue before the work runs, so anything queued meanwhile waits for
  // another frame.
  await act(async () => mockFrameWork.splice(0).forEach((work) => work()));
  expect(
    within(screen.getByTestId('home-recommended')).getByText('Paket Tamjanika'),
  ).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('home-latest-accessories')).getByText('Vadičep Sommelier'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Najnovije vesti' })).toBeOnTheScreen();
  expect(screen.getByText('Berba 2025')).toBeOnTheScreen();
});

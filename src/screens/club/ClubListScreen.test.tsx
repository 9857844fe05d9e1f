/*
 * Runs the same three list tests against news, events and travels, with each section described by
 * a row of SECTIONS that holds its routes, test IDs, records and expected texts. The record
 * builders lay fixed texts over the shared fixtures, so a row names just what tells its records
 * apart. Each test opens the list through openList, which fills a new store with the section's own
 * action and then renders the club stack on it. Results are read from the cards on screen or from
 * the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addEvents } from '../../store/events';
import { addNews } from '../../store/news';
import { addTravels } from '../../store/travels';
import { renderClubStack } from '../../test/clubStackTestTree';
import { createTestStore } from '../../test/testStore';
import type { EventRecord, NewsRecord, TravelRecord } from '../../types';
import { shopEvent, shopNews, shopTravel } from '../../test/clubFixtures';

type AppStore = ReturnType<typeof createTestStore>['store'];

/**
 * Ids may be numbers or strings, and the News row mixes them (3, '2', 1), so one list has to cope
 * with both. The excerpt starts with the title: 'Berba 2025' gives 'Berba 2025: kratak uvod.', the
 * text that row expects in `shown`.
 */
const article = (id: number | string, title: string): NewsRecord =>
  shopNews({
    id,
    title,
    excerpt: `${title}: kratak uvod.`,
    dateText: '1. mart 2026.',
    slug: `vest-${id}`,
  });

/**
 * Without a price the event gets an empty string. In the Events row the first event has 2500.5,
 * which its card must show as 'RSD 2,500.50', grouped and with two decimals.
 */
const event = (id: number | string, name: string, price: number | '' = ''): EventRecord =>
  shopEvent({
    id,
    name,
    eventPlace: 'Beograd',
    eventDateString: '12.04.2026.',
    eventTime: '19:00',
    price,
  });

/**
 * Title and name differ by the ' 2026' at the end, so a header or label taken from the wrong field
 * fails the tests.
 */
const travel = (id: number, title: string): TravelRecord =>
  shopTravel({
    id,
    title,
    name: `${title} 2026`,
    slug: `putovanje-${id}`,
    destination: 'Italija',
    duration: '5 dana',
    travelDateString: '10.05.2026.',
  });

interface Section {
  route: 'News' | 'Events' | 'Travels';
  detail: string;
  card: string;
  list: string;
  records: { id: unknown }[];
  /**
   * The cards' accessibility labels in the order of `records`. The entry at index 1 also names the
   * button to tap and is the header title expected after it.
   */
  labels: string[];
  /** A text of the cards that only this section shows. */
  shown: string;
  /**
   * With `never[]` the three fill functions, which take different record types, fit one signature;
   * callers have to cast their records.
   */
  fill: (store: AppStore, records: never[]) => void;
  /** Records without an id or with a repeated one. */
  odd: object[];
}

const SECTIONS: Section[] = [
  {
    route: 'News',
    detail: 'NewsDetail',
    card: 'news-card',
    list: 'news-list',
    records: [article(3, 'Berba 2025'), article('2', 'Nova tamjanika'), article(1, 'Prokupac')],
    labels: ['Berba 2025', 'Nova tamjanika', 'Prokupac'],
    shown: 'Berba 2025: kratak uvod.',
    fill: (store, records) => store.dispatch(addNews(records)),
    odd: [article(9, 'Sir i vino'), shopNews({ id: 10 }), shopNews({ id: 10 })],
  },
  {
    route: 'Events',
    detail: 'EventDetail',
    card: 'event-card',
    list: 'events-list',
    records: [event(5, 'Degustacija prokupca', 2500.5), event(4, 'Veče tamjanike')],
    labels: ['Degustacija prokupca', 'Veče tamjanike'],
    shown: 'Cena: RSD 2,500.50',
    fill: (store, records) => store.dispatch(addEvents(records)),
    odd: [event(1, 'A'), event(1, 'B'), event('1', 'C')],
  },
  {
    // The header title is the travel's title, not its name.
    route: 'Travels',
    detail: 'TravelDetail',
    card: 'travel-card',
    list: 'travels-list',
    records: [travel(2, 'Vinski put Toskane'), travel(1, 'Bordo i dolina Loare')],
    labels: ['Vinski put Toskane', 'Bordo i dolina Loare'],
    shown: 'Trajanje: 5 dana',
    fill: (store, records) => store.dispatch(addTravels(records)),
    odd: [travel(1, 'A'), travel(1, 'B'), travel(1, 'C')],
  },
];

async function openList(section: Section, records: object[]) {
  const { store } = createTestStore();
  section.fill(store, records as never[]);
  return renderClubStack([{ name: section.route }], store);
}

describe.each(SECTIONS)('$route', (section) => {
  it('lists the records in the order received, the first card with a top margin of 10', async () => {
    await openList(section, section.records);
    const cards = screen.getAllByTestId(section.card);
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(section.labels);
    expect(cards[0]).toHaveStyle({ marginTop: 10 });
    expect(cards[1]).not.toHaveStyle({ marginTop: 10 });
    expect(screen.getAllByText(section.shown).length).toBeGreaterThan(0);
  });

  it('opens the tapped record with its own header title', async () => {
    const { ref, options } = await openList(section, section.records);
    const label = section.labels[1];
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe(section.detail);
    // The whole record travels in the route params, so this compares all its fields and not just
    // an id.
    expect(ref.getCurrentRoute()?.params).toEqual({ item: section.records[1], name: label });
    expect(options()?.title).toBe(label);
  });

  it('shows an empty list, then draws every record of a refill once, ids repeated', async () => {
    const { store } = await openList(section, []);
    expect(screen.getByTestId(section.list)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(section.card)).toHaveLength(0);
    await act(async () => section.fill(store, section.odd as never[]));
    // The list lays the new rows out, then reports itself loaded on the next frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Each `odd` array has three records. The events' ids 1, 1 and '1' would all become the same
    // React key if used as they are, and a repeated key can drop or duplicate rows.
    expect(screen.getAllByTestId(section.card)).toHaveLength(3);
  });
});

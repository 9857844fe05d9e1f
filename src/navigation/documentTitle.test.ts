/*
 * Runs the document title formatter over a table of header options, route names and params, and
 * compares the whole title. The cases fix an order of fallbacks: header title, then the title of
 * the item in the params, then a name for the screen, and last the club's name alone.
 */
import { documentTitle } from './documentTitle';

/**
 * The formatter is optional in its type; were it missing, the result would be undefined and every
 * case would fail.
 */
const title = (options: Record<string, unknown> | undefined, name: string, params?: object) =>
  documentTitle.formatter?.(options as { title?: string }, { key: `${name}-1`, name, params });

describe("the browser tab's title", () => {
  it.each([
    ['the header title', { title: 'Korpa' }, 'Cart', undefined, 'Orvanta Club – Korpa'],
    ['the wine list', { title: 'Vina' }, 'Wines', undefined, 'Orvanta Club – Vina'],
    ['home, named once', { title: 'Orvanta Club' }, 'Home', undefined, 'Orvanta Club'],
    [
      'a product without a header, by its title',
      { headerShown: false },
      'PackageDetail',
      { item: { title: 'Paket Prokupac Tri Brega' } },
      'Orvanta Club – Paket Prokupac Tri Brega',
    ],
    ['a product found later, by its kind', {}, 'PackageDetail', {}, 'Orvanta Club – Paket'],
    ['an empty header title', { title: '' }, 'Register', undefined, 'Orvanta Club – Registracija'],
    ['a screen without a header', {}, 'ThankYou', { orderId: 'x' }, 'Orvanta Club – Hvala vam'],
    ['an unknown screen, never by its route name', {}, 'Somewhere', undefined, 'Orvanta Club'],
  ])('%s', (_case, options, name, params, expected) => {
    expect(title(options, name, params)).toBe(expected);
  });
});

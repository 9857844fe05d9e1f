// What the product detail screens derive from the record they show: the label rows, the share
// content, the related list and the add-to-cart toast. The screens only draw these.
import type { ShareContent } from '../platform/share';
import type { ToastOptions } from '../platform/toast';
import { CATALOGUE_KINDS } from '../store/catalogueKinds';
import { isRecord } from '../utils/records';
import { ProductSchema, type ProductRecord, type RecordId, type WishlistItem } from '../types';
import { sameId } from '../utils/ids';

export interface LabelRowData {
  label: string;
  value: string;
}

interface FactRow {
  label: string;
  field: 'manufacturer' | 'originCountry' | 'color' | 'wineSort' | 'volume';
  /** Written directly after the value, as the "l" of 0.75l. */
  suffix?: string;
}

/** The facts a package or wine page lists, in their order, each with its label. */
const FACT_ROWS: readonly FactRow[] = [
  { label: 'Vinarija', field: 'manufacturer' },
  { label: 'Zemlja', field: 'originCountry' },
  { label: 'Vrsta vina', field: 'color' },
  { label: 'Sorta', field: 'wineSort' },
  { label: 'Zapremina', field: 'volume', suffix: 'l' },
];

/**
 * The label rows of a record: each fact with a value, and the `always` facts with an empty value
 * when the record lacks them.
 */
function factRows(item: ProductRecord, always: readonly FactRow['field'][] = []): LabelRowData[] {
  return FACT_ROWS.flatMap((row) => {
    const value = item[row.field];
    if (hasText(value)) return [{ label: row.label, value: `${value}${row.suffix ?? ''}` }];
    return always.includes(row.field) ? [{ label: row.label, value: '' }] : [];
  });
}

/** The package screen shows each row only when its field holds a value. */
export function packageLabelRows(item: ProductRecord): LabelRowData[] {
  return factRows(item);
}

/** The wine screen always shows country, colour and grape, empty when the field is absent. */
export function wineLabelRows(item: ProductRecord): LabelRowData[] {
  return factRows(item, ['originCountry', 'color', 'wineSort']);
}

/** Blank text shows as nothing, as no text does. */
export function hasText(value: string): boolean {
  return value.trim() !== '';
}

/** The record's `wineName`, or its `title` for a record that has none (accessories mostly). */
export function shareName(item: ProductRecord): string {
  if (hasText(item.wineName)) return item.wineName;
  return hasText(item.title) ? item.title : '';
}

/** The package's page on the public web site; the slug is one path segment, never more. */
export function packageLink(websiteUrl: string, slug: string): string {
  return `${websiteUrl}/${CATALOGUE_KINDS.packages.path}/${encodeURIComponent(slug.trim())}`;
}

export function packageShareContent(item: ProductRecord, websiteUrl: string): ShareContent {
  const link = packageLink(websiteUrl, item.slug);
  const title = `Podelite: ${shareName(item)}`;
  return { message: link, url: link, title, subject: title };
}

/** Wines, accessories and other products share their name alone. */
export function nameShareContent(item: ProductRecord): ShareContent {
  return { message: shareName(item) };
}

/** A related list as given (the package screen shows the shown package as well). */
export function relatedWith(list: readonly ProductRecord[]): ProductRecord[] {
  return [...list];
}

/** A related list without the shown product, ids compared by value. */
export function relatedWithout(list: readonly ProductRecord[], shownId: RecordId): ProductRecord[] {
  return list.filter((entry) => !sameId(entry.id, shownId));
}

/**
 * The ids under which the product sits on the wishlist. Removal matches ids strictly, so the heart
 * removes the entries by their own ids: an entry stored as "7" is removed from a record with id 7.
 */
export function wishlistIdsOf(items: readonly WishlistItem[], id: RecordId): RecordId[] {
  const ids: RecordId[] = [];
  for (const entry of items) {
    if (sameId(entry.id, id) && !ids.includes(entry.id)) ids.push(entry.id);
  }
  return ids;
}

export type ToastPlacement = Pick<ToastOptions, 'position' | 'visibilityTime' | 'hideOnPress'>;

export function addedToCartToast(item: ProductRecord, placement: ToastPlacement): ToastOptions {
  const title = hasText(item.title) ? item.title : 'proizvod';
  return {
    type: 'success',
    text1: 'Proizvod dodan',
    text2: `Uspešno ste dodali ${title} u korpu`,
    ...placement,
  };
}

/**
 * A product that came without an id can be neither merged with its cart line nor taken off the
 * wishlist again, so the store does not take it; the customer is told instead of thanked.
 */
export function notAddedToast(placement: ToastPlacement): ToastOptions {
  return {
    type: 'error',
    text1: 'Proizvod nije dodat',
    text2: 'Ovaj proizvod trenutno nije moguće dodati. Molimo pokušajte kasnije.',
    ...placement,
  };
}

/** The record a detail screen was opened with; anything that is not a record shows nothing. */
export function productParam(params: unknown): ProductRecord | null {
  if (!isRecord(params) || !isRecord(params.item)) return null;
  return params.item as unknown as ProductRecord;
}

/** What a detail screen holds before it knows that it was opened without a record. */
export const NO_PRODUCT: ProductRecord = ProductSchema.empty();

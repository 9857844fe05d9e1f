// The kinds of catalogue item, by the `productType` the shop sends (single wines carry none).
import { sameId } from './ids';

export const PRODUCT_KINDS = { package: 1, accessory: 2, other: 5 } as const;

export type ProductKind = keyof typeof PRODUCT_KINDS;

const KINDS = Object.keys(PRODUCT_KINDS) as ProductKind[];

/** The kind of a `productType`, compared by value (2 and "2" are both accessories). */
export function productKindOf(productType: unknown): ProductKind | undefined {
  return KINDS.find((kind) => sameId(productType, PRODUCT_KINDS[kind]));
}

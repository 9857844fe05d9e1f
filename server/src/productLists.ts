// The shop's product lists beside the packages, each answered as `{ latest, products }`: the
// endpoint that serves it, the path it is served on and its seeded records. The catalogue, the
// routes and the endpoint names all read this table.
import { accessories, otherProducts, wines } from '../data/products';
import type { SeedProduct } from './records';

export interface ProductList {
  endpoint: string;
  path: string;
  records: readonly SeedProduct[];
}

export const PRODUCT_LISTS = [
  { endpoint: 'WINES', path: '//products/v1/wines', records: wines },
  { endpoint: 'ACCESSORIES', path: '//products/v1/accessories', records: accessories },
  { endpoint: 'OTHER_PRODUCTS', path: '//products/v1/other-products', records: otherProducts },
] as const satisfies readonly ProductList[];

export type ProductListEndpoint = (typeof PRODUCT_LISTS)[number]['endpoint'];

// The shop's product lists beside the packages, each answered as `{ latest, products }`: the
// endpoint that serves it, the path it is served on, its seeded records, what its products'
// pictures show, and the first segment of the app's addresses of its screens. The catalogue, the
// routes, the endpoint names and the serving of the web app all read this table.
import { accessories, otherProducts, wines } from '../data/products';
import type { PictureKind } from './images';
import type { SeedProduct } from './records';

export interface ProductList {
  endpoint: string;
  path: string;
  records: readonly SeedProduct[];
  /** What its products' pictures show. */
  picture: PictureKind;
  /** The app's list of these products and each product's page lie below "/<section>". */
  section: string;
}

export const PRODUCT_LISTS = [
  {
    endpoint: 'WINES',
    path: '//products/v1/wines',
    records: wines,
    picture: 'wine',
    section: 'vina',
  },
  {
    endpoint: 'ACCESSORIES',
    path: '//products/v1/accessories',
    records: accessories,
    picture: 'accessory',
    section: 'oprema',
  },
  {
    endpoint: 'OTHER_PRODUCTS',
    path: '//products/v1/other-products',
    records: otherProducts,
    picture: 'other',
    section: 'proizvodi',
  },
] as const satisfies readonly ProductList[];

export type ProductListEndpoint = (typeof PRODUCT_LISTS)[number]['endpoint'];

import { CentredMessage } from './CentredMessage';

/** Drawn by a detail screen opened without a product record. */
export function ProductUnavailable() {
  return <CentredMessage text="Proizvod nije dostupan." />;
}

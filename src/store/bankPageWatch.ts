// The browser build cannot see the bank page's window close: it asks the shop how far the order's
// bank pages have come, and the page counts as answered once the order is paid or a page has
// posted an outcome (a cancel, say) since the page was opened.
import { fetchBankPageProgress, type ApiContext } from '../api';
import type { PageWatch } from '../platform/browserTypes';
import type { RecordId } from '../types';

export function bankPageWatch(orderId: RecordId, api: ApiContext): PageWatch {
  // The count of outcomes the shop told first, right after the page was opened: outcomes of the
  // order's earlier pages are not this page's.
  let before: number | undefined;
  return {
    async settled() {
      const progress = await fetchBankPageProgress(orderId, api);
      if (progress.kind !== 'accepted') return false;
      if (progress.paid) return true;
      if (before === undefined) {
        before = progress.outcomes;
        return false;
      }
      return progress.outcomes > before;
    },
  };
}

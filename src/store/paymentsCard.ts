// The payments screen's requests: the stored card it shows and the gateway's card-management
// page. Both ask for the customer token the way a signed-in member does, with the bearer token.
import {
  cardManagementPageUrl,
  fetchCustomerToken,
  fetchDefaultCard,
  type ApiContext,
} from '../api';
import type { StoredCard } from '../api/payments';
import { ERROR_TITLE } from '../platform/alertTypes';
import { browserErrorMessage } from '../platform/browserErrors';
import { isFilled } from '../utils/records';
import { selectUserId } from './account';
import { selectToken } from './auth';
import type { RootState } from './index';
import { createAppAsyncThunk } from './thunk';

export type { StoredCard } from '../api/payments';

/** The customer token as the payments screen asks for it: always with the bearer token. */
async function paymentsCustomerToken(
  state: RootState,
  api: ApiContext,
): Promise<string | undefined> {
  const userId = selectUserId(state);
  const signInToken = selectToken(state);
  if (!isFilled(userId) || !signInToken) return undefined;
  const answer = await fetchCustomerToken(userId, { signInToken }, api);
  return answer.kind === 'accepted' ? answer.token : undefined;
}

/** The stored card shown on the payments screen; null when there is none or a request failed. */
export const loadPaymentsCard = createAppAsyncThunk<StoredCard | null, void>(
  'payments/loadPaymentsCard',
  async (_arg, { getState, extra }) => {
    const customerToken = await paymentsCustomerToken(getState(), extra.api);
    if (!customerToken) return null;
    const found = await fetchDefaultCard(customerToken, extra.api);
    return found.kind === 'accepted' ? found.card : null;
  },
);

/** How "Upravljaj karticama" ended: the page was shown (and closed), never opened, or failed. */
export type CardManagementOutcome =
  { kind: 'closed' } | { kind: 'notOpened' } | { kind: 'alert'; title: string; message: string };

/**
 * "Upravljaj karticama": the gateway's card-management page for a fresh customer token. Resolves
 * once the page is closed (or was never opened).
 */
export const openCardManagement = createAppAsyncThunk<CardManagementOutcome, void>(
  'payments/openCardManagement',
  async (_arg, { getState, extra }) => {
    const customerToken = await paymentsCustomerToken(getState(), extra.api);
    if (!customerToken) return { kind: 'notOpened' };
    try {
      await extra.browser.openAndWait(cardManagementPageUrl(customerToken, extra.api.endpoints));
      return { kind: 'closed' };
    } catch (error) {
      return { kind: 'alert', title: ERROR_TITLE, message: browserErrorMessage(error) };
    }
  },
);

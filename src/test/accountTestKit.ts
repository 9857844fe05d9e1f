// Shared by the account screen tests: what the shop was sent, and a store holding a signed-in
// member.
import { act } from '@testing-library/react-native';

import { ApiEndpoints, type EndpointName } from '../api/endpoints';
import { updateProfile } from '../store/account';
import { addToken } from '../store/auth';
import { ProfileSchema, type ProfileRecord } from '../types';
import type { RecordedRequest } from './fakeTransport';
import { createTestStore } from './testStore';

/** The requests sent to one endpoint, with their JSON bodies parsed. */
export function sentTo(requests: RecordedRequest[], name: EndpointName): unknown[] {
  return requests
    .filter((request) => request.url === ApiEndpoints[name].url)
    .map((request) => (request.body === undefined ? undefined : JSON.parse(request.body)));
}

/** Lets pending answers, state updates and storage writes complete. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export const MEMBER: ProfileRecord = ProfileSchema.read({
  id: 1,
  firstName: 'Marko',
  lastName: 'Petrović',
  company: 'Vinarija Petrović',
  email: 'demo@orvantaclub.rs',
  phoneNumber: '+381 64 123 4567',
  customerNumber: 1250,
  saintDay: 'Sveti Nikola',
  saintDayDate: '2026-12-19T00:00:00.000Z',
  birthdate: '15.05.1985.',
  birthdateIso: '1985-05-15T00:00:00.000Z',
  slava: 'Sveti Nikola',
  slavaDate: '19.12.',
  slavaDateIso: '2026-12-19T00:00:00.000Z',
});

export const MEMBER_TOKEN = 'header.payload.signature';

export function signedInStore(profile: ProfileRecord = MEMBER) {
  const test = createTestStore();
  test.store.dispatch(addToken(MEMBER_TOKEN));
  test.store.dispatch(updateProfile(profile));
  return test;
}

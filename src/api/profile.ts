// The member's profile kept on the shop. Status-failing: an error status rejects with an
// `HttpError` whose message the caller reads through `serverMessage`, no answer with a
// `NetworkError`.
import type { ProfileRecord } from '../types';
import { textOf } from '../utils/records';
import { defaultApi, sendFailing, type ApiContext } from './client';
import { flag, member, profileOf } from './narrow';

/** The fields the profile screen edits, by the profile's own names: all that is sent. */
const EDITED_FIELDS = [
  'firstName',
  'lastName',
  'company',
  'phoneNumber',
  'birthdate',
  'birthdateIso',
  'saintDay',
  'saintDayDate',
] as const satisfies readonly (keyof ProfileRecord)[];

export type ProfileEdits = Pick<ProfileRecord, (typeof EDITED_FIELDS)[number]>;

export interface ProfileAnswer {
  success: boolean;
  /** The shop's text; empty when it sent none. */
  message: string;
  /** The profile as the shop now keeps it; undefined unless it is an object with an id. */
  user?: ProfileRecord;
}

/** POST PROFILE with the edited fields and the member's bearer token. */
export async function saveProfile(
  edits: ProfileEdits,
  signInToken: string,
  api: ApiContext = defaultApi,
): Promise<ProfileAnswer> {
  const fields = Object.fromEntries(EDITED_FIELDS.map((name) => [name, edits[name]]));
  const body = await sendFailing(api, api.endpoints.PROFILE, { body: fields, signInToken });
  const answer: ProfileAnswer = {
    success: flag(member(body, 'success')),
    message: textOf(member(body, 'message')),
  };
  const user = profileOf(member(body, 'user'));
  if (user) answer.user = user;
  return answer;
}

// The member's applications as the events and travels sections hold them: the shop's list, and
// one application put in its place (or added) when the shop answers an application or a cancel.
import type { ApplicationRecord } from '../types';
import { sameId } from '../utils/ids';

/** The list with the application in the place of the one with its id, or appended. */
export function withApplication(
  list: readonly ApplicationRecord[],
  application: ApplicationRecord,
): ApplicationRecord[] {
  const at = list.findIndex((entry) => sameId(entry.id, application.id));
  if (at < 0) return [...list, application];
  return list.map((entry, index) => (index === at ? application : entry));
}

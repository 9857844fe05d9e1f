// The mark of an action that brings memory in line with what storage already holds: a restore at
// start-up, or the sign-out that has just emptied the stores. The persistence listener writes
// nothing for it.
import type { UnknownAction } from '@reduxjs/toolkit';

export const MIRRORS_STORAGE = { mirrorsStorage: true } as const;

/** The action, marked as one whose changes storage already holds. */
export function mirroringStorage<A extends UnknownAction>(action: A): A {
  const meta = (action as { meta?: object }).meta;
  return { ...action, meta: { ...meta, ...MIRRORS_STORAGE } };
}

export function mirrorsStorage(action: UnknownAction): boolean {
  const meta = (action as { meta?: { mirrorsStorage?: unknown } }).meta;
  return meta?.mirrorsStorage === true;
}

/** The prepare callback of a restore operation: its payload, marked as storage's own. */
export function fromStorage<P>(payload: P) {
  return { payload, meta: MIRRORS_STORAGE };
}

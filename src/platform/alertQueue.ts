import { useSyncExternalStore } from 'react';

import type { AlertButton } from './alertTypes';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// The alerts waiting to be shown in the browser, oldest first; the dialog shows the first one.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): number {
  const id = nextId;
  nextId += 1;
  publish([...queue, { ...alert, id }]);
  return id;
}

/** Removes the alert; returns false when it was already gone (a second press on the same button). */
export function dismissAlert(id: number): boolean {
  if (!queue.some((alert) => alert.id === id)) return false;
  publish(queue.filter((alert) => alert.id !== id));
  return true;
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getQueuedAlerts(): readonly QueuedAlert[] {
  return queue;
}

/** Drops every waiting alert without running any button; for tests. */
export function clearAlertQueue(): void {
  publish([]);
}

/** The alert to show now, or null. */
export function useCurrentAlert(): QueuedAlert | null {
  const alerts = useSyncExternalStore(subscribeToAlerts, getQueuedAlerts, getQueuedAlerts);
  return alerts[0] ?? null;
}

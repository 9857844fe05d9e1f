// An application's status as the member's lists, the detail pages and the confirmation show it.
import type { ApplicationStatus } from '../types';
import type { OrderProgress } from './orderProgress';

export const APPLICATION_STATUS_TEXT: Record<ApplicationStatus, string> = {
  received: 'Primljena',
  confirmed: 'Potvrđena',
  cancelled: 'Otkazana',
};

const LOOKS: Record<ApplicationStatus, Omit<OrderProgress, 'text'>> = {
  received: { color: 'statusProcessing', textColor: 'textStrong' },
  confirmed: { color: 'statusSent', textColor: 'textInverse' },
  cancelled: { color: 'fillNeutral', textColor: 'textInverse' },
};

/** The status's text on a badge of its colour, in the form the order state's badge takes. */
export function applicationStatusLook(status: ApplicationStatus): OrderProgress {
  return { text: APPLICATION_STATUS_TEXT[status], ...LOOKS[status] };
}

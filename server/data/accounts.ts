// Coupon codes and the demo member. The demo member's e-mail and password are settings.
import type { Coupon, Profile, StoredCard } from '../src/records';

export const coupons: Coupon[] = [
  { code: 'VINO10', value: 10, type: 'percentage' },
  { code: 'ORVANTA20', value: 20, type: 'percentage' },
  { code: 'NULA', value: 0, type: 'percentage' },
  { code: 'DOBRODOSLI15', value: 15, type: 'percentage' },
  { code: 'BERBA2025', value: 25, type: 'percentage', expired: true },
];

export const DEMO_USER_ID = 1;

/** The demo member's profile, without the e-mail address, which comes from the settings. */
export const demoProfile: Omit<Profile, 'email'> = {
  id: DEMO_USER_ID,
  firstName: 'Marko',
  lastName: 'Petrović',
  company: 'Vinoteka Petrović d.o.o.',
  phoneNumber: '+381 64 123 4567',
  customerNumber: 1250,
  saintDay: 'Sveti Nikola',
  saintDayDate: '2026-12-19T00:00:00.000Z',
  birthdate: '15.05.1985.',
  birthdateIso: '1985-05-15T00:00:00.000Z',
  slava: 'Sveti Nikola',
  slavaDate: '19.12.',
  slavaDateIso: '2026-12-19T00:00:00.000Z',
};

export const demoCard: StoredCard = {
  brand: 'Visa',
  lastFourDigits: '4242',
  expMonth: '08',
  expYear: '2028',
};

/** The cards that the gateway's card-management page offers to add. */
export const testCards: Record<string, StoredCard> = {
  visa: demoCard,
  mastercard: { brand: 'Mastercard', lastFourDigits: '5454', expMonth: '11', expYear: '2027' },
  dinacard: { brand: 'DinaCard', lastFourDigits: '9891', expMonth: '03', expYear: '2029' },
};

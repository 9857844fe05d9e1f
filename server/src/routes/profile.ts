// The member's profile: read it, and keep the fields the profile screen edits. The e-mail address,
// the customer number and the id are the shop's own and change only through their own routes.
import type { FastifyInstance } from 'fastify';

import type { ShopContext } from '../context';
import { badRequest } from '../errors';
import type { Profile } from '../records';
import { authorizedUser } from '../sessions';
import { requireBody, requireText, type JsonObject } from '../validation';
import { publicProfile } from './accounts';

const PROFILE_SAVED_MESSAGE = 'Uspešno ste sačuvali promene.';

type EditableField =
  | 'firstName'
  | 'lastName'
  | 'company'
  | 'phoneNumber'
  | 'birthdate'
  | 'birthdateIso'
  | 'saintDay'
  | 'saintDayDate';

interface FieldRule {
  label: string;
  max: number;
  /** A name: it may not be left empty or blank. */
  required?: boolean;
  /** The check of a text that is not empty; the message when it fails. */
  form?: { test: (value: string) => boolean; message: string };
}

const PHONE = /^[0-9+()/.\- ]+$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;
const DAY_MONTH_YEAR = /^(\d{2})\.(\d{2})\.(\d{4})\.$/;
/** A birth date at local midnight anywhere on earth lies at most this far past the shop's "now". */
const LATEST_TIME_ZONE_MS = 14 * 60 * 60 * 1000;

const isIsoDate = (value: string) => ISO_DATE.test(value) && !Number.isNaN(Date.parse(value));

function isDayMonthYear(value: string): boolean {
  const match = DAY_MONTH_YEAR.exec(value);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1;
}

const RULES: Record<EditableField, FieldRule> = {
  firstName: { label: 'Ime', max: 100, required: true },
  lastName: { label: 'Prezime', max: 100, required: true },
  company: { label: 'Kompanija', max: 200 },
  phoneNumber: {
    label: 'Broj telefona',
    max: 40,
    form: { test: (value) => PHONE.test(value), message: 'Broj telefona nije ispravan.' },
  },
  birthdate: {
    label: 'Datum rođenja',
    max: 20,
    form: { test: isDayMonthYear, message: 'Datum rođenja nije ispravan.' },
  },
  birthdateIso: {
    label: 'Datum rođenja',
    max: 40,
    form: { test: isIsoDate, message: 'Datum rođenja nije ispravan.' },
  },
  saintDay: { label: 'Naziv slave', max: 100 },
  saintDayDate: {
    label: 'Datum slave',
    max: 40,
    form: { test: isIsoDate, message: 'Datum slave nije ispravan.' },
  },
};

/** The edits of the body, each checked; a field the body leaves out stays as it is. */
function profileEdits(body: JsonObject): Partial<Pick<Profile, EditableField>> {
  const edits: Partial<Pick<Profile, EditableField>> = {};
  for (const field of Object.keys(RULES) as EditableField[]) {
    if (body[field] === undefined) continue;
    const rule = RULES[field];
    const value = requireText(body, field, { label: rule.label, max: rule.max });
    if (rule.required && value.trim() === '') {
      throw badRequest(`Polje "${rule.label}" je obavezno.`);
    }
    if (rule.form && value !== '' && !rule.form.test(value)) throw badRequest(rule.form.message);
    edits[field] = value;
  }
  const born = edits.birthdateIso;
  if (born && Date.parse(born) > Date.now() + LATEST_TIME_ZONE_MS) {
    throw badRequest('Datum rođenja ne može biti u budućnosti.');
  }
  return edits;
}

export function profileRoutes(app: FastifyInstance, context: ShopContext): void {
  app.get('//profile', { config: { endpoint: 'PROFILE' } }, async (request) => {
    const user = await authorizedUser(context, request);
    return { success: true, user: publicProfile(user) };
  });

  app.post('//profile', { config: { endpoint: 'PROFILE' } }, async (request) => {
    const user = await authorizedUser(context, request);
    const edits = profileEdits(requireBody(request.body));
    user.profile = { ...user.profile, ...edits };
    return { success: true, message: PROFILE_SAVED_MESSAGE, user: publicProfile(user) };
  });
}

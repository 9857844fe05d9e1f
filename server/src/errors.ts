// Errors that the routes throw to answer a request with a client error and a Serbian message.

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

export const MESSAGES = {
  badRequest: 'Neispravan zahtev.',
  tooLarge: 'Zahtev je prevelik.',
  unsupportedType: 'Nepodržan format zahteva.',
  notFound: 'Tražena adresa ne postoji.',
  serverError: 'Greška servera',
  unauthorized: 'Niste prijavljeni ili je vaša prijava istekla. Prijavite se ponovo.',
  wrongCredentials: 'Pogrešan email ili lozinka.',
  tooManyAttempts: 'Previše pokušaja. Sačekajte minut pa pokušajte ponovo.',
} as const;

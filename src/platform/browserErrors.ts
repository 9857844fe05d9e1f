/** The in-app browser could not show the page; the message is for the customer, in Serbian. */
export class BrowserOpenError extends Error {
  constructor(message = 'Stranica nije mogla da se otvori. Pokušajte ponovo.') {
    super(message);
    this.name = 'BrowserOpenError';
  }
}

/** What to tell the customer when a page could not be opened. */
export function browserErrorMessage(error: unknown): string {
  return error instanceof BrowserOpenError ? error.message : new BrowserOpenError().message;
}

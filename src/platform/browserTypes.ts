/**
 * What the page was opened for, as the app can ask the shop about it: the browser, which cannot
 * see when the page's window closes, asks now and then and stops waiting once it is settled.
 */
export interface PageWatch {
  /** True once the customer has answered the page (paid or cancelled, say). */
  settled(): Promise<boolean>;
}

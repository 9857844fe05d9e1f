/** One piece of news for the customer: a title and a line under it. */
export interface Notice {
  title: string;
  body: string;
}

/** How the app tells the customer something while it runs: a notification, or a toast. */
export interface Notifier {
  /** Asks the customer once to allow notifications; resolves whatever the answer. */
  askPermission(): Promise<void>;
  announce(notice: Notice): Promise<void>;
}

// Everything the shop remembers while it runs: members, orders, payments, applications to events
// and travels, and in test mode the faults and the request log. Nothing is written to disk; a
// restart or a reset starts over.
import { randomUUID } from 'node:crypto';

import { DEMO_USER_ID, demoCard, demoProfile } from '../data/accounts';
import { randomToken } from './auth';
import type { EndpointName } from './endpoints';
import type {
  ApplicationKind,
  BankPageToken,
  CardCharge,
  PaymentToken,
  Profile,
  SessionRef,
  StoredApplication,
  StoredCard,
  StoredOrder,
  User,
} from './records';
import { isLiveSession } from './sessions';
import { emailKey, memberId, normalizeEmail } from './validation';

export const FIRST_ORDER_NO = 1001;
const PAYMENT_TOKEN_LIFETIME_MS = 15 * 60 * 1000;
const BANK_PAGE_LIFETIME_MS = 30 * 60 * 1000;
/** Bank pages of one order that may be open at once; loading one more voids that order's oldest. */
const BANK_PAGES_PER_ORDER = 5;
const REQUEST_LOG_LIMIT = 20000;

export type FaultKind = 'no-answer' | 'lost-answer' | 'hang' | 'status' | 'refuse' | 'delay';

export interface Fault {
  endpoint: EndpointName;
  kind: FaultKind;
  remaining: number;
  status: number;
  /** "delay": how long the shop waits before it answers as usual. */
  delayMs: number;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  endpoint: EndpointName | null;
  origin: 'shop' | 'gateway';
  hasAuthorization: boolean;
  authorizedUserId: number | null;
  contentType: string | null;
  body: unknown;
}

export interface DemoUserSettings {
  email: string;
  password: string;
  passwordHash: string;
}

export class ShopState {
  users = new Map<number, User>();
  orders = new Map<string, StoredOrder>();
  /** Members' applications to events and travels, by id, in the order they were made. */
  applications = new Map<string, StoredApplication>();
  paymentTokens = new Map<string, PaymentToken>();
  /** The gateway's book of the charges it made. */
  cardCharges: CardCharge[] = [];
  /** The open bank pages of each order, oldest first. */
  bankPages = new Map<string, BankPageToken[]>();
  /** The gateway's customer tokens, each handed to one sign-in session. */
  customerTokens = new Map<string, SessionRef>();
  /** The customer token each session was handed, by the session's token id. */
  private customerTokenOfSession = new Map<string, string>();
  faults: Fault[] = [];
  requestLog: LoggedRequest[] = [];
  declinesPending = 0;
  /** Test mode: how far the club's calendar is moved ahead, so that an event can be seen begun. */
  clockOffsetMs = 0;
  /** Test mode: the lifetime of the sign-in tokens signed from now on, instead of the setting. */
  tokenLifetimeSeconds: number | null = null;
  /** Connections held open by "hang" faults; a reset ends them. */
  held = new Set<{ destroy(): void }>();
  private nextOrderNo = FIRST_ORDER_NO;
  /** Not set back by a reset either: a member id, once given, never names anyone else. */
  private nextUserId = DEMO_USER_ID + 1;

  constructor(private readonly demoUser: DemoUserSettings) {
    this.reset();
  }

  /** Back to the seeded state: only the demo member, with the demo card; nothing else. */
  reset(): void {
    this.users.clear();
    this.orders.clear();
    this.applications.clear();
    this.paymentTokens.clear();
    this.cardCharges = [];
    this.bankPages.clear();
    this.customerTokens.clear();
    this.customerTokenOfSession.clear();
    this.faults = [];
    for (const connection of this.held) connection.destroy();
    this.held.clear();
    this.requestLog = [];
    this.declinesPending = 0;
    this.tokenLifetimeSeconds = null;
    this.clockOffsetMs = 0;
    this.nextOrderNo = FIRST_ORDER_NO;
    const profile: Profile = { ...demoProfile, email: normalizeEmail(this.demoUser.email) };
    // A new session key: the demo member's tokens from before the reset end with it.
    this.users.set(profile.id, {
      profile,
      emailKey: emailKey(this.demoUser.email),
      passwordHash: this.demoUser.passwordHash,
      card: { ...demoCard },
      sessionKey: randomToken('sk'),
      keptTokenIds: new Set(),
      endedTokenIds: new Map(),
    });
  }

  /** The time by which events and travels are judged begun, in ms. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  findUserByEmail(email: string): User | undefined {
    const key = emailKey(email);
    for (const user of this.users.values()) if (user.emailKey === key) return user;
    return undefined;
  }

  /** The member of a customer token whose session still lives. */
  findUserByCustomerToken(token: string): User | undefined {
    const session = this.customerTokens.get(token);
    const user = session && this.users.get(session.userId);
    return user && isLiveSession(user, session) ? user : undefined;
  }

  /** The customer token of the session: the one handed to it before, or a new one. */
  customerTokenFor(session: SessionRef): string {
    const known = this.customerTokenOfSession.get(session.tokenId);
    if (known && this.customerTokens.has(known)) return known;
    const token = randomToken('ctok');
    this.customerTokens.set(token, { ...session });
    this.customerTokenOfSession.set(session.tokenId, token);
    return token;
  }

  /** Forgets the customer tokens whose sessions have ended, so that none of them opens a card page. */
  private dropEndedCustomerTokens(): void {
    for (const [token, session] of this.customerTokens) {
      const user = this.users.get(session.userId);
      if (user && isLiveSession(user, session)) continue;
      this.customerTokens.delete(token);
      this.customerTokenOfSession.delete(session.tokenId);
    }
  }

  /** The user whose id the text or number names; ids arrive as path text or as JSON numbers. */
  findUser(id: unknown): User | undefined {
    const number = memberId(id);
    return number === null ? undefined : this.users.get(number);
  }

  addUser(details: Omit<Profile, 'id' | 'customerNumber'>, passwordHash: string): User {
    const id = this.nextUserId;
    this.nextUserId += 1;
    const email = normalizeEmail(details.email);
    const user: User = {
      profile: { ...details, email, id, customerNumber: 0 },
      emailKey: emailKey(email),
      passwordHash,
      card: null,
      sessionKey: randomToken('sk'),
      keptTokenIds: new Set(),
      endedTokenIds: new Map(),
    };
    this.users.set(id, user);
    return user;
  }

  /** Ends every session of the member except the one given (the one that asked for the change). */
  endOtherSessions(user: User, keptTokenId: string): void {
    user.sessionKey = randomToken('sk');
    user.keptTokenIds = new Set([keptTokenId]);
    this.dropEndedCustomerTokens();
  }

  /** Signs one session out: its sign-in token and its customer token work no more. */
  endSession(user: User, session: SessionRef): void {
    const now = Date.now();
    for (const [tokenId, expiresAt] of user.endedTokenIds) {
      if (expiresAt <= now) user.endedTokenIds.delete(tokenId);
    }
    user.endedTokenIds.set(session.tokenId, session.expiresAt);
    user.keptTokenIds.delete(session.tokenId);
    this.dropEndedCustomerTokens();
  }

  /**
   * Removes the member: the sign-in, the sessions, the stored card and the gateway's customer
   * token go with it. The orders stay, as a shop keeps its sales, but no one can reach them.
   */
  deleteUser(user: User): void {
    this.users.delete(user.profile.id);
    // A member who is gone comes to nothing: the places are free for others.
    for (const [id, application] of this.applications) {
      if (application.ownerId === user.profile.id) this.applications.delete(id);
    }
    for (const [token, payment] of this.paymentTokens) {
      if (payment.userId === user.profile.id) this.paymentTokens.delete(token);
    }
    this.dropEndedCustomerTokens();
  }

  /** The member's application to the event or travel, cancelled or not, if there is one. */
  applicationOf(
    ownerId: number,
    kind: ApplicationKind,
    itemId: string,
  ): StoredApplication | undefined {
    for (const application of this.applications.values()) {
      if (
        application.ownerId === ownerId &&
        application.kind === kind &&
        application.itemId === itemId
      ) {
        return application;
      }
    }
    return undefined;
  }

  addApplication(
    details: Omit<StoredApplication, 'id' | 'receivedAt' | 'cancelled'>,
  ): StoredApplication {
    const application: StoredApplication = {
      ...details,
      id: randomUUID(),
      receivedAt: Date.now(),
      cancelled: false,
    };
    this.applications.set(application.id, application);
    return application;
  }

  setCard(user: User, card: StoredCard | null): void {
    user.card = card ? { ...card } : null;
  }

  /**
   * Stores an order, or, when the same order id comes again (the app retries the same cart),
   * answers the number it already has and keeps the newer content, which is what the customer
   * confirmed last. Only while the order is unpaid, and only for its owner: a member's order for
   * that member, a guest's order for whoever holds its id (a guest who has since signed in takes
   * it over). Otherwise null.
   */
  placeOrder(
    id: string,
    body: Record<string, unknown>,
    ownerId: number | null,
  ): StoredOrder | null {
    const existing = this.orders.get(id);
    if (existing) {
      if (existing.paid) return null;
      if (existing.ownerId !== null && existing.ownerId !== ownerId) return null;
      existing.body = body;
      existing.ownerId = ownerId;
      // The content may have changed: a bank page or a payment token issued for the old one, at
      // the old amount, pays nothing.
      existing.version += 1;
      this.voidPaymentTokens(id);
      this.bankPages.delete(id);
      return existing;
    }
    const order: StoredOrder = {
      body,
      id,
      orderNo: this.nextOrderNo,
      ownerId,
      receivedAt: Date.now(),
      paid: false,
      version: 1,
      bankOutcomes: 0,
    };
    this.nextOrderNo += 1;
    this.orders.set(id, order);
    return order;
  }

  findOrderByNo(orderNo: unknown): StoredOrder | undefined {
    const number = Number(orderNo);
    for (const order of this.orders.values()) if (order.orderNo === number) return order;
    return undefined;
  }

  /** A new payment token for the order; the order's older tokens pay nothing from now on. */
  issuePaymentToken(order: StoredOrder, user: User): string {
    this.voidPaymentTokens(order.id);
    const token = randomToken('ptok');
    this.paymentTokens.set(token, {
      orderId: order.id,
      userId: user.profile.id,
      version: order.version,
      amount: orderTotal(order),
      expiresAt: Date.now() + PAYMENT_TOKEN_LIFETIME_MS,
      used: false,
    });
    return token;
  }

  voidPaymentTokens(orderId: string): void {
    for (const [token, payment] of this.paymentTokens) {
      if (payment.orderId === orderId) this.paymentTokens.delete(token);
    }
  }

  /**
   * A one-time value for a bank page of the order, which its form must post back. Each order keeps
   * its own few: loading pages of other orders never voids one.
   */
  issueBankPageToken(order: StoredOrder): string {
    const now = Date.now();
    const open = (this.bankPages.get(order.id) ?? []).filter((page) => page.expiresAt >= now);
    while (open.length >= BANK_PAGES_PER_ORDER) open.shift();
    const token = randomToken('bank');
    open.push({
      token,
      version: order.version,
      amount: orderTotal(order),
      expiresAt: now + BANK_PAGE_LIFETIME_MS,
    });
    this.bankPages.set(order.id, open);
    return token;
  }

  /**
   * Uses up the page's one-time value; true when it was issued for this order, as it is now (the
   * same version and amount), and is still valid.
   */
  takeBankPageToken(token: string, order: StoredOrder): boolean {
    const open = this.bankPages.get(order.id) ?? [];
    const index = open.findIndex((page) => page.token === token);
    if (index < 0) return false;
    const [page] = open.splice(index, 1);
    if (open.length === 0) this.bankPages.delete(order.id);
    return (
      page.expiresAt >= Date.now() &&
      page.version === order.version &&
      page.amount === orderTotal(order)
    );
  }

  chargesOf(orderId: string): number {
    return this.cardCharges.filter((charge) => charge.orderId === orderId).length;
  }

  /** Takes the next fault set for the endpoint, if any. */
  takeFault(endpoint: EndpointName): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.endpoint === endpoint);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  logRequest(entry: LoggedRequest): void {
    this.requestLog.push(entry);
    if (this.requestLog.length > REQUEST_LOG_LIMIT) this.requestLog.shift();
  }
}

/** What the order costs as the shop keeps it. */
export function orderTotal(order: StoredOrder): number {
  const total = order.body.total;
  return typeof total === 'number' ? total : 0;
}

// Everything the shop remembers while it runs: members, orders, payments, and in test mode the
// faults and the request log. Nothing is written to disk; a restart or a reset starts over.
import { DEMO_USER_ID, demoCard, demoProfile } from '../data/accounts';
import { randomToken } from './auth';
import type { EndpointName } from './endpoints';
import type { PaymentToken, Profile, StoredCard, StoredOrder, User } from './records';
import { emailKey, memberId, normalizeEmail } from './validation';

export const FIRST_ORDER_NO = 1001;
const PAYMENT_TOKEN_LIFETIME_MS = 15 * 60 * 1000;
const REQUEST_LOG_LIMIT = 20000;

export type FaultKind = 'no-answer' | 'hang' | 'status' | 'refuse';

export interface Fault {
  endpoint: EndpointName;
  kind: FaultKind;
  remaining: number;
  status: number;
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
  paymentTokens = new Map<string, PaymentToken>();
  faults: Fault[] = [];
  requestLog: LoggedRequest[] = [];
  declinesPending = 0;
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
    this.paymentTokens.clear();
    this.faults = [];
    for (const connection of this.held) connection.destroy();
    this.held.clear();
    this.requestLog = [];
    this.declinesPending = 0;
    this.tokenLifetimeSeconds = null;
    this.nextOrderNo = FIRST_ORDER_NO;
    const profile: Profile = { ...demoProfile, email: normalizeEmail(this.demoUser.email) };
    // A new session key: the demo member's tokens from before the reset end with it.
    this.users.set(profile.id, {
      profile,
      emailKey: emailKey(this.demoUser.email),
      passwordHash: this.demoUser.passwordHash,
      customerToken: randomToken('ctok'),
      card: { ...demoCard },
      sessionKey: randomToken('sk'),
      keptTokenIds: new Set(),
    });
  }

  findUserByEmail(email: string): User | undefined {
    const key = emailKey(email);
    for (const user of this.users.values()) if (user.emailKey === key) return user;
    return undefined;
  }

  findUserByCustomerToken(token: string): User | undefined {
    for (const user of this.users.values()) if (user.customerToken === token) return user;
    return undefined;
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
      customerToken: randomToken('ctok'),
      card: null,
      sessionKey: randomToken('sk'),
      keptTokenIds: new Set(),
    };
    this.users.set(id, user);
    return user;
  }

  /** Ends every session of the member except the one given (the one that asked for the change). */
  endOtherSessions(user: User, keptTokenId: string): void {
    user.sessionKey = randomToken('sk');
    user.keptTokenIds = new Set([keptTokenId]);
  }

  /**
   * Removes the member: the sign-in, the sessions, the stored card and the gateway's customer
   * token go with it. The orders stay, as a shop keeps its sales, but no one can reach them.
   */
  deleteUser(user: User): void {
    this.users.delete(user.profile.id);
    for (const [token, payment] of this.paymentTokens) {
      if (payment.userId === user.profile.id) this.paymentTokens.delete(token);
    }
  }

  setCard(user: User, card: StoredCard | null): void {
    user.card = card ? { ...card } : null;
  }

  /**
   * Stores an order, or, when the same order id comes again (the app retries the same cart),
   * answers the number it already has. An unpaid order takes the newer content, which is what the
   * customer confirmed last; a paid one keeps what was paid for.
   */
  placeOrder(id: string, body: Record<string, unknown>, userId: string | null): StoredOrder {
    const existing = this.orders.get(id);
    if (existing) {
      if (!existing.paid) {
        existing.body = body;
        existing.userId = userId;
      }
      return existing;
    }
    const order: StoredOrder = {
      body,
      id,
      orderNo: this.nextOrderNo,
      userId,
      receivedAt: Date.now(),
      paid: false,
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

  issuePaymentToken(order: StoredOrder, user: User): string {
    const token = randomToken('ptok');
    this.paymentTokens.set(token, {
      orderId: order.id,
      userId: user.profile.id,
      expiresAt: Date.now() + PAYMENT_TOKEN_LIFETIME_MS,
      used: false,
    });
    return token;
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

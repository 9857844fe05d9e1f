// What every route of the two listeners shares.
import type { TokenService } from './auth';
import type { Catalogue } from './catalogue';
import type { EndpointName } from './endpoints';
import type { PictureCache } from './images';
import type { ShopState } from './state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The app's name for this endpoint, for faults and the request log. */
    endpoint?: EndpointName;
    /** Errors of this route are shown as an HTML page (a form of a page posts to it). */
    page?: boolean;
    /** The one body type the route takes: JSON unless a page's form or the gateway posts to it. */
    body?: 'json' | 'form';
  }
}

export type ShopMode = 'demo' | 'test';

export interface StatusDelays {
  /** Seconds after which a demo order is "in preparation" (status 1). */
  preparingSeconds: number;
  /** Seconds after which a demo order is "sent" (status 2). */
  sentSeconds: number;
}

export interface ShopContext {
  mode: ShopMode;
  state: ShopState;
  tokens: TokenService;
  pictures: PictureCache;
  statusDelays: StatusDelays;
  /** Compared against when a sign-in names an unknown e-mail. */
  decoyHash: string;
  /** Known once both listeners are up; until then the content routes answer 503. */
  catalogue: Catalogue | null;
  shopUrl: string;
  gatewayUrl: string;
}

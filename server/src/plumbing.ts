// What both listeners do for every request: CORS for the app's origins, form bodies, compressed
// answers, the error and not-found answers, and in test mode the request log and the injected faults.
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ShopContext } from './context';
import { ENDPOINT_KINDS, type EndpointKind, type EndpointName } from './endpoints';
import { HttpError, MESSAGES } from './errors';
import { messagePage } from './html';
import { sessionOf } from './sessions';
import type { Fault, LoggedRequest } from './state';

export type Origin = 'shop' | 'gateway';

const CONTROL_PREFIX = '/__control/';
const MEDIA_TYPES = { json: 'application/json', form: 'application/x-www-form-urlencoded' };
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const SECRET_KEY = /pass(word)?|token|secret|authorization|cvv|cvc|card.?number/i;
const REDACTED = '***';

function endpointOf(request: FastifyRequest): EndpointName | null {
  return request.routeOptions.config?.endpoint ?? null;
}

function kindOf(request: FastifyRequest, origin: Origin): EndpointKind {
  const endpoint = endpointOf(request);
  if (endpoint) return ENDPOINT_KINDS[endpoint];
  if (request.routeOptions.config?.page) return 'page';
  return origin === 'gateway' ? 'gateway' : 'api';
}

/** A copy of a request body with every password and token replaced by "***". */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1),
      ]),
    );
  }
  return value;
}

/** The error answer in the form that the endpoint's callers read. */
export function sendError(
  reply: FastifyReply,
  kind: EndpointKind,
  status: number,
  message: string,
): FastifyReply {
  if (kind === 'page') return messagePage(reply, 'Greška', message, status);
  if (kind === 'gateway')
    return reply.code(status).send({ ok: false, error: { message }, message });
  if (kind === 'payment-report') {
    return reply.code(status).send({ success: false, message, error: { message } });
  }
  return reply.code(status).send({ success: false, message });
}

function clientMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return MESSAGES.tooLarge;
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return MESSAGES.unsupportedType;
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'Telo zahteva je prazno.';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'Telo zahteva nije ispravan JSON.';
    default:
      return error instanceof SyntaxError
        ? 'Telo zahteva nije ispravan JSON.'
        : MESSAGES.badRequest;
  }
}

function pathOnly(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

const REFUSALS: Partial<Record<EndpointName, string>> = {
  LOGIN: 'Prijava trenutno nije moguća. Pokušajte ponovo kasnije.',
  REGISTER: 'Registracija trenutno nije moguća. Pokušajte ponovo kasnije.',
  PLACE_ORDER: 'Porudžbina trenutno ne može da se primi. Pokušajte ponovo.',
  CHECK_COUPON_CODE: 'Provera kupona trenutno nije moguća.',
  GET_ORDERS: 'Porudžbine trenutno nisu dostupne.',
  GET_TOKEN: 'Token za plaćanje trenutno nije dostupan.',
  API_GET_PAYMENT_TOKEN: 'Token za plaćanje trenutno nije dostupan.',
  API_CHECK_PAYMENT_STATUS: 'Status plaćanja trenutno nije dostupan.',
  UPADATE_ORDER_PAYMENT_STATUS: 'Plaćanje trenutno ne može da se evidentira.',
  I_PAY_DEFAULT_CARD_INFO: 'Podaci o kartici trenutno nisu dostupni.',
  I_PAY_PAY_ORDER: 'Plaćanje trenutno nije moguće. Pokušajte ponovo kasnije.',
  I_PAY_CARD_SELECT: 'Upravljanje karticama trenutno nije dostupno.',
  API_PAY_WITH_CARD: 'Stranica za plaćanje trenutno nije dostupna.',
  CHANGE_PASSWORD: 'Promena lozinke trenutno nije moguća. Pokušajte ponovo kasnije.',
  CHANGE_EMAIL: 'Promena e-mail adrese trenutno nije moguća. Pokušajte ponovo kasnije.',
  DELETE_ACCOUNT: 'Brisanje naloga trenutno nije moguće. Pokušajte ponovo kasnije.',
  LOGOUT: 'Odjava trenutno nije moguća.',
  BANK_PAGE_STATUS: 'Status stranice za plaćanje trenutno nije dostupan.',
  PROFILE: 'Čuvanje profila trenutno nije moguće. Pokušajte ponovo kasnije.',
};
const DEFAULT_REFUSAL = 'Zahtev trenutno ne može da se obradi. Pokušajte ponovo.';

function applyFault(
  request: FastifyRequest,
  reply: FastifyReply,
  endpoint: EndpointName,
  fault: Fault,
  held: Set<{ destroy(): void }>,
): FastifyReply {
  if (fault.kind === 'hang') {
    // Accepted and never answered, as a shop that stalls: the connection stays open until a reset.
    reply.hijack();
    const socket = request.raw.socket;
    held.add(socket);
    socket.once('close', () => held.delete(socket));
    return reply;
  }
  if (fault.kind === 'no-answer') {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault.kind === 'status') {
    return reply.code(fault.status).send({ message: MESSAGES.serverError });
  }
  const kind = ENDPOINT_KINDS[endpoint];
  if (kind === 'content') {
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>Održavanje</title><p>Prodavnica je trenutno u održavanju.</p>');
  }
  return sendError(reply, kind, 200, REFUSALS[endpoint] ?? DEFAULT_REFUSAL);
}

/** Whether the connection comes from this machine. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4.startsWith('127.') || address === '::1';
}

/**
 * Whether the request reached a test control. Judged by the route it matched, not by the text of
 * its address: the router decodes the path, so "/%5F%5Fcontrol/" reaches the same routes.
 */
function isControlRequest(request: FastifyRequest): boolean {
  return request.routeOptions.url?.startsWith(CONTROL_PREFIX) ?? false;
}

function installTestHooks(app: FastifyInstance, context: ShopContext, origin: Origin): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  const lostAnswers = new WeakSet<FastifyRequest>();

  // The controls reset the shop and read what others sent: only the tests on this machine use them,
  // even when the shop listens on every interface so that a phone can reach it.
  app.addHook('onRequest', async (request) => {
    if (isControlRequest(request) && !isLoopback(request.socket.remoteAddress)) {
      throw new HttpError(404, MESSAGES.notFound);
    }
  });

  app.addHook('onRequest', async (request) => {
    if (isControlRequest(request)) return;
    const session = await sessionOf(context, request.headers.authorization);
    const contentType = request.headers['content-type'];
    const entry: LoggedRequest = {
      time: new Date().toISOString(),
      method: request.method,
      path: request.url,
      endpoint: request.method === 'OPTIONS' ? null : endpointOf(request),
      origin,
      hasAuthorization: request.headers.authorization !== undefined,
      authorizedUserId: session ? session.user.profile.id : null,
      contentType: typeof contentType === 'string' ? contentType : null,
      body: null,
    };
    context.state.logRequest(entry);
    entries.set(request, entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.body = redact(request.body ?? null);
    const endpoint = endpointOf(request);
    if (!endpoint || request.method === 'OPTIONS') return;
    const fault = context.state.takeFault(endpoint);
    if (fault?.kind === 'lost-answer') {
      lostAnswers.add(request);
      return;
    }
    // A slow shop: the usual answer, only later.
    if (fault?.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return;
    }
    if (fault) return applyFault(request, reply, endpoint, fault, context.state.held);
  });

  // The request was handled (an order stored, a card charged), and then its answer is lost on
  // the way, as when the connection breaks at the last moment.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (lostAnswers.has(request)) request.raw.socket.destroy();
    return payload;
  });
}

function mediaType(header: string | undefined): string | null {
  if (!header) return null;
  return header.split(';')[0].trim().toLowerCase();
}

/**
 * A route takes one body type: a JSON route refuses a form or text body with 415 before reading it,
 * so that a cross-site form (which cannot send JSON without asking first) reaches no JSON route.
 */
function refuseOtherBodyTypes(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (!BODY_METHODS.has(request.method) || request.routeOptions.url === undefined) return;
    const type = mediaType(request.headers['content-type']);
    const length = Number(request.headers['content-length'] ?? 0);
    const hasBody =
      type !== null || length > 0 || request.headers['transfer-encoding'] !== undefined;
    if (!hasBody) return;
    if (type !== MEDIA_TYPES[request.routeOptions.config?.body ?? 'json']) {
      throw new HttpError(415, MESSAGES.unsupportedType);
    }
  });
}

/**
 * No answer may be shown inside another site's frame (the web app's pages least of all: a framing
 * site could lay its own buttons over the app's), nor be read as another type than it says.
 * The shop's own pages carry a fuller policy of their own, which stays.
 */
function refuseFraming(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Frame-Options', 'DENY');
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', "frame-ancestors 'none'");
    }
    return payload;
  });
}

function corsOrigins(context: ShopContext, configured: string[]): (origin: string) => boolean {
  return (origin) => {
    const own = new URL(context.shopUrl);
    const alsoOwn = [context.shopUrl, `${own.protocol}//localhost:${own.port}`];
    if (own.hostname === 'localhost') alsoOwn.push(`${own.protocol}//127.0.0.1:${own.port}`);
    return alsoOwn.includes(origin) || configured.includes(origin);
  };
}

export async function installPlumbing(
  app: FastifyInstance,
  context: ShopContext,
  origin: Origin,
  appOrigins: string[],
): Promise<void> {
  const allowed = corsOrigins(context, appOrigins);
  await app.register(cors, {
    origin: (requestOrigin, callback) => callback(null, !!requestOrigin && allowed(requestOrigin)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(formbody);
  // As a real shop server does: the list answers are megabytes of JSON. Brotli for the browsers
  // that ask for it, gzip for the rest; pictures (already compressed) and small answers go as they are.
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });

  if (context.mode === 'test') installTestHooks(app, context, origin);
  refuseOtherBodyTypes(app);
  refuseFraming(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const kind = kindOf(request, origin);
    if (error instanceof HttpError) return sendError(reply, kind, error.statusCode, error.message);
    const status = error.statusCode ?? 500;
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return sendError(reply, kind, 415, MESSAGES.unsupportedType);
    }
    if (status >= 400 && status < 500) {
      // Every client error, also a body too large or of an unknown type, is a bad request.
      return sendError(reply, kind, 400, clientMessage(error));
    }
    process.stderr.write(
      `[${origin}] ${request.method} ${pathOnly(request.url)}: ${error.name} ${error.code ?? ''}\n`,
    );
    return sendError(reply, kind, 500, MESSAGES.serverError);
  });

  app.setNotFoundHandler((request, reply) =>
    sendError(reply, origin === 'gateway' ? 'gateway' : 'api', 404, MESSAGES.notFound),
  );
}

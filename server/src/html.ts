// The few HTML pages of the shop, the bank and the gateway. Every value written into a page goes
// through `escapeHtml`; the only scripts are the page's own, allowed by a nonce.
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Null and undefined become an empty string, while 0 stays '0'. All characters are replaced in one
 * pass, so the `&` of a new `&lt;` isn't escaped again. Both quotes are covered, so the result
 * also fits inside a quoted attribute.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

/**
 * Pages have to be styled by rules in this sheet: the policy set in `sendPage` admits the style
 * element with the nonce, but not `style` attributes in a body.
 */
const STYLE = `
  body { margin: 0; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
         background: #f6f1ee; color: #333; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  .card { background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 2px 10px rgba(0,0,0,.08); }
  h1 { font-family: Georgia, 'Times New Roman', serif; color: #a70f4f; font-size: 24px; margin: 0 0 16px; }
  .brand { font-size: 13px; letter-spacing: .08em; text-transform: uppercase; color: #999; margin-bottom: 8px; }
  .row { display: flex; justify-content: space-between; padding: 8px 0; border-bottom: 1px solid #eee; }
  .row:last-of-type { border-bottom: 0; }
  .amount { font-weight: 700; font-size: 18px; }
  .buttons { display: flex; gap: 12px; margin-top: 24px; flex-wrap: wrap; }
  button, select { font-size: 16px; padding: 12px 18px; border-radius: 8px; border: 0; cursor: pointer; }
  button.primary { background: #388e3c; color: #fff; flex: 1; }
  button.secondary { background: #e5e5e5; color: #333; flex: 1; }
  button.danger { background: #f44336; color: #fff; }
  select { border: 1px solid #ccc; background: #fff; flex: 1; }
  img { display: block; width: 100%; border-radius: 8px; margin-bottom: 16px; }
  form { margin: 0; }
  form.inline { display: flex; gap: 12px; margin-top: 16px; }
  .message { margin-top: 16px; color: #555; }
  .error { color: #f44336; }
  .muted { color: #999; }
`;

export interface PageOptions {
  title: string;
  /** Already escaped HTML of the page's body. */
  body: string;
  /** The page's own script, if any. */
  script?: string;
  status?: number;
}

/**
 * Escapes the title only; body and script go in as they are, so the caller must have escaped the
 * values in the body.
 */
export function sendPage(reply: FastifyReply, options: PageOptions): FastifyReply {
  // Made anew for each response. The tags and the header must carry the same value, or the browser
  // ignores the page's style and script.
  const nonce = randomBytes(16).toString('base64');
  // The script is inserted verbatim, so its text must not contain a closing script tag, which
  // would end it early.
  const script = options.script ? `<script nonce="${nonce}">${options.script}</script>` : '';
  const html = `<!doctype html>
<html lang="sr-Latn">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<main>${options.body}</main>
${script}
</body>
</html>
`;
  // The policy starts from 'none', so a page that needs another kind of resource, such as a web
  // font, needs a directive of its own here.
  return reply
    .code(options.status ?? 200)
    .header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; ` +
        "img-src 'self' data:; connect-src 'self'; form-action 'self'; base-uri 'none'; " +
        "frame-ancestors 'none'",
    )
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * Takes plain text for both strings. The title is passed on unescaped because `sendPage` escapes
 * it for the title element; escaping it beforehand would show `&amp;` in the browser tab.
 */
export function messagePage(
  reply: FastifyReply,
  title: string,
  message: string,
  status = 200,
): FastifyReply {
  return sendPage(reply, {
    title,
    status,
    body: `<div class="card"><h1>${escapeHtml(title)}</h1><p class="message">${escapeHtml(message)}</p></div>`,
  });
}

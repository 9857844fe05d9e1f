// The catalogue and club lists, the pictures, and the public web site's pages that share links open.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { catalogueOf, type Catalogue } from '../catalogue';
import type { ShopContext } from '../context';
import type { EndpointName } from '../endpoints';
import { HttpError } from '../errors';
import { escapeHtml, messagePage, sendPage } from '../html';
import { PRODUCT_LISTS } from '../productLists';

/** Every list the shop answers, by its endpoint, on its path. */
export const CONTENT_LISTS: [EndpointName & keyof Catalogue['answers'], string][] = [
  ['INIT_CONTENT', '//home/init-content'],
  ['PACKAGES', '//products/v1/packages'],
  ...PRODUCT_LISTS.map((list): [typeof list.endpoint, string] => [list.endpoint, list.path]),
  ['NEWS', '//news/v1'],
  ['EVENTS', '//events'],
  ['TRAVELS', '//travels'],
];

/**
 * Takes a lookup's result as it is: undefined becomes the 404 page, so the routes need no check of
 * their own.
 */
function publicPage(
  reply: FastifyReply,
  found: { title: string; imageUrl: string; text?: string } | undefined,
): FastifyReply {
  if (!found)
    return messagePage(reply, 'Stranica nije pronađena', 'Tražena stranica ne postoji.', 404);
  // Missing or empty text leaves out the whole paragraph. Values are escaped because the markup is
  // joined from plain strings.
  const text = found.text ? `<p class="message">${escapeHtml(found.text)}</p>` : '';
  return sendPage(reply, {
    title: `${found.title} | Orvanta Club`,
    body:
      `<div class="card"><div class="brand">Orvanta Club</div>` +
      `<img src="${escapeHtml(found.imageUrl)}" alt="">` +
      `<h1>${escapeHtml(found.title)}</h1>${text}</div>`,
  });
}

/**
 * `publicPages`: the stand-in pages of the public web site at the share links. Off where the shop
 * serves the web app, which opens those links itself.
 */
export function contentRoutes(
  app: FastifyInstance,
  context: ShopContext,
  { publicPages = true }: { publicPages?: boolean } = {},
): void {
  // Each handler asks for the catalogue when a request comes, not when the route is registered, so
  // it answers from the one in force at that moment.
  for (const [endpoint, path] of CONTENT_LISTS) {
    app.get(path, { config: { endpoint } }, async (_request, reply) =>
      reply.type('application/json; charset=utf-8').send(catalogueOf(context).answers[endpoint]),
    );
  }

  app.get<{ Params: { folder: string; file: string } }>(
    '/images/:folder/:file',
    async (request, reply) => {
      // Joins the two path parts into the key of the picture map, as in "products/12.png". A name
      // that is not in the map gets a 404.
      const key = `${request.params.folder}/${request.params.file}`;
      const recipe = catalogueOf(context).pictures.get(key);
      if (!recipe) throw new HttpError(404, 'Slika ne postoji.');
      // Clients may reuse a picture for 86,400 seconds, one day, so a picture changed under the
      // same address can go unseen that long.
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(context.pictures.get(key, recipe));
    },
  );

  // Must stay below the lists and pictures, which are served either way; the early return skips
  // just the three page routes.
  if (!publicPages) return;

  // The three page routes differ in their lookup and in the text under the title: the wine name
  // here, the excerpt for news and travels.
  app.get<{ Params: { slug: string } }>('/paketi/:slug', async (request, reply) => {
    const item = catalogueOf(context).packageBySlug.get(request.params.slug);
    return publicPage(
      reply,
      item && { title: item.title, imageUrl: item.imageUrl, text: item.wineName },
    );
  });

  app.get<{ Params: { slug: string } }>('/blog/:slug', async (request, reply) => {
    const item = catalogueOf(context).newsBySlug.get(request.params.slug);
    return publicPage(
      reply,
      item && { title: item.title, imageUrl: item.imageUrl, text: item.excerpt },
    );
  });

  app.get<{ Params: { slug: string } }>('/putovanja/:slug', async (request, reply) => {
    const item = catalogueOf(context).travelBySlug.get(request.params.slug);
    return publicPage(
      reply,
      item && { title: item.title, imageUrl: item.imageUrl, text: item.excerpt },
    );
  });
}

/**
 * Serves the production build as a production server would: files whose names carry a content
 * hash are cached for a year, index.html is revalidated every time, everything else briefly.
 */
import { existsSync } from 'node:fs';
import { basename, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The build names hashed outputs like "main-L33HTCBW.js"; fonts and pictures it copies go to media/. */
const HASHED_NAME = /-[A-Z0-9]{8}\./;

export function cacheControlFor(root: string, filePath: string, shortCacheSeconds: number): string {
  const name = basename(filePath);
  if (name === 'index.html') return 'no-cache';
  const inMedia = relative(root, filePath).split(sep)[0] === 'media';
  if (inMedia || HASHED_NAME.test(name)) return 'public, max-age=31536000, immutable';
  return `public, max-age=${shortCacheSeconds}`;
}

export async function staticFiles(
  app: FastifyInstance,
  options: { root: string; shortCacheSeconds: number },
): Promise<void> {
  if (!existsSync(options.root)) {
    // Without a build there is nothing to serve; the procedures still answer.
    app.get('/', async (_request, reply) =>
      reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The app is not built: run "npm run build" first.\n'),
    );
    return;
  }
  await app.register(fastifyStatic, {
    root: options.root,
    index: false,
    redirect: false,
    serveDotFiles: false,
    dotfiles: 'ignore',
    cacheControl: false,
    setHeaders: (response, filePath) => {
      response.setHeader(
        'Cache-Control',
        cacheControlFor(options.root, filePath, options.shortCacheSeconds),
      );
    },
  });
  // Hash routing: only the root address needs the page; any other unknown path is a plain 404.
  app.get('/', (_request, reply) => reply.sendFile('index.html'));
}

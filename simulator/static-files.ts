/**
 * Serves the production build as a production server would: the brotli or gzip copy the build
 * wrote beside each text file (never compressed per request), files whose names carry a content
 * hash cached for a year, index.html and the dictionaries revalidated every time, everything else
 * briefly.
 */
import { existsSync } from 'node:fs';
import { basename, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * The build names hashed outputs at its top level like "main-L33HTCBW.js" or "chunk-By-1fyml.js"
 * (eight letters, digits, "-" or "_", in either case); fonts and pictures it copies go to media/.
 */
const HASHED_NAME = /^[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
/** The copies written by scripts/precompress.ts; the server picks them by the browser's encodings. */
const COMPRESSED_COPY = /\.(?:br|gz)$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlFor(root: string, filePath: string, shortCacheSeconds: number): string {
  const path = relative(root, filePath.replace(COMPRESSED_COPY, '')).split(sep);
  const name = basename(filePath.replace(COMPRESSED_COPY, ''));
  if (name === 'index.html') return 'no-cache';
  // A dictionary changes with a release but keeps its address.
  if (path[0] === 'assets' && path[1] === 'i18n') return 'no-cache';
  if (path[0] === 'media') return IMMUTABLE;
  if (path.length === 1 && HASHED_NAME.test(name)) return IMMUTABLE;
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
    preCompressed: true,
    // The copies are reached through Accept-Encoding only, never by their own names.
    allowedPath: (pathname) => !COMPRESSED_COPY.test(pathname),
    setHeaders: (response, filePath) => {
      response.setHeader(
        'Cache-Control',
        cacheControlFor(options.root, filePath, options.shortCacheSeconds),
      );
      response.setHeader('Vary', 'Accept-Encoding');
    },
  });
  // Hash routing: only the root address needs the page; any other unknown path is a plain 404.
  app.get('/', (_request, reply) => reply.sendFile('index.html'));
}

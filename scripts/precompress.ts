/**
 * Writes a brotli (highest quality) and a gzip copy beside every compressible file of a build, so
 * that the server sends them as they are instead of compressing on every request.
 *
 * Run with `tsx scripts/precompress.ts [dir]` (the production build by default). Brotli at quality
 * 11 is slow, so the files are compressed in parallel through zlib's asynchronous API, which runs
 * on libuv's thread pool; the pool is widened before the first use.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Text formats; pictures and fonts of the build are compressed formats already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.txt',
  '.xml',
  '.map',
  '.webmanifest',
]);

export const COMPRESSED_SUFFIXES = ['.br', '.gz'] as const;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export interface Compressed {
  readonly file: string;
  readonly raw: number;
  readonly br: number;
  readonly gzip: number;
}

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(isCompressible);
}

/** Both copies of one file; a copy that would not be smaller is not written (the original serves). */
export async function compressFile(file: string): Promise<Compressed> {
  const content = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const written = await Promise.all(
    [
      [br, '.br'],
      [gz, '.gz'],
    ].map(async ([data, suffix]) => {
      const bytes = data as Buffer;
      if (bytes.length >= content.length) return content.length;
      await writeFile(file + (suffix as string), bytes);
      return bytes.length;
    }),
  );
  return { file, raw: content.length, br: written[0], gzip: written[1] };
}

export async function precompress(dir: string): Promise<Compressed[]> {
  const files = await listFiles(dir);
  return Promise.all(files.map(compressFile));
}

async function main(): Promise<void> {
  const dir = resolve(process.argv[2] ?? 'dist/verer/browser');
  if (!(await stat(dir).catch(() => null))?.isDirectory()) {
    console.error(`precompress: ${dir} is not a build folder`);
    process.exit(1);
  }
  const started = performance.now();
  const results = await precompress(dir);
  const raw = results.reduce((sum, r) => sum + r.raw, 0);
  const br = results.reduce((sum, r) => sum + r.br, 0);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `precompress: ${results.length} files, ${(raw / 1000).toFixed(0)} kB -> ` +
      `${(br / 1000).toFixed(0)} kB brotli, in ${seconds} s`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Brotli 11 keeps a thread busy for a while per file: let the pool use the machine.
  process.env['UV_THREADPOOL_SIZE'] ??= String(Math.max(4, availableParallelism()));
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

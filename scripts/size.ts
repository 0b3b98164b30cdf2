/**
 * Size report of the production build: what a first visit downloads (the files index.html loads
 * and what they import statically) against the chunks loaded later by routes.
 *
 * Run with `npm run size` after `ng build`. Exits 1 when the initial files exceed the gzip limit;
 * the raw limits are the budgets in angular.json.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// What a first visit may download before the landing page: a feature joins with lazy chunks.
export const INITIAL_GZIP_LIMIT = 120 * 1000;

const attributes = (tag: string): Map<string, string> => {
  const found = new Map<string, string>();
  for (const match of tag.matchAll(/([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g)) {
    found.set(match[1].toLowerCase(), match[2] ?? match[3] ?? match[4]);
  }
  return found;
};

const isLocal = (url: string): boolean => !/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(url);

/** Normalises a reference from index.html (relative to the base href "/") to a file name. */
const toFileName = (url: string): string =>
  posix.normalize(url.split(/[?#]/)[0]).replace(/^\//, '');

/** Files index.html loads at start: scripts, stylesheets and module preloads. */
export function findIndexReferences(html: string): string[] {
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag);
    let url: string | undefined;
    if (/^<script/i.test(tag)) url = attrs.get('src');
    else {
      const rel = (attrs.get('rel') ?? '').toLowerCase().split(/\s+/);
      if (rel.includes('stylesheet') || rel.includes('modulepreload')) url = attrs.get('href');
    }
    if (url && isLocal(url)) found.push(toFileName(url));
  }
  return [...new Set(found)];
}

/** The name under which what index.html carries inline counts, as if it were a file. */
export const INLINE_NAME = 'index.html (inline scripts and styles)';

/**
 * The scripts and sheets written into index.html: a first visit downloads them as surely as the
 * files, so they count with them (the markup written in does not, as it never did).
 */
export function inlineBlocks(html: string): string {
  return [...html.matchAll(/<(script|style)\b([^>]*)>([\s\S]*?)<\/\1>/gi)]
    .filter(
      ([, tag, attributes]) => tag.toLowerCase() === 'style' || !/\bsrc\s*=/i.test(attributes),
    )
    .map(([, , , text]) => text)
    .join('\n');
}

/** Modules a chunk imports statically (`import "./x.js"`, `import {a} from "./x.js"`, `export ... from`). */
export function findStaticImports(js: string, fromFile: string): string[] {
  const found = new Set<string>();
  for (const match of js.matchAll(
    /(?<![\w$.])(?:import|export)\s*(?:[\w$*{][^'"();]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+)["']/g,
  )) {
    found.add(posix.normalize(posix.join(posix.dirname(fromFile), match[1])));
  }
  return [...found];
}

export interface SizedFile {
  name: string;
  raw: number;
  gzip: number;
}

export interface SizeReport {
  initial: SizedFile[];
  lazy: SizedFile[];
  initialGzip: number;
  initialRaw: number;
  missing: string[];
}

/** Splits the build's files into initial and lazy, given a way to read each file. */
export function measure(
  files: readonly string[],
  read: (name: string) => Buffer,
  indexHtml: string,
): SizeReport {
  const available = new Set(files);
  const initialNames: string[] = [];
  const missing: string[] = [];
  const queue = findIndexReferences(indexHtml);
  while (queue.length > 0) {
    const name = queue.shift()!;
    if (initialNames.includes(name)) continue;
    if (!available.has(name)) {
      missing.push(name);
      continue;
    }
    initialNames.push(name);
    if (name.endsWith('.js')) queue.push(...findStaticImports(read(name).toString('utf8'), name));
  }
  const size = (name: string): SizedFile => {
    const content = read(name);
    return { name, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  };
  const initial = initialNames.map(size);
  const inline = Buffer.from(inlineBlocks(indexHtml));
  if (inline.length > 0)
    initial.push({
      name: INLINE_NAME,
      raw: inline.length,
      gzip: gzipSync(inline, { level: 9 }).length,
    });
  const lazy = files
    .filter((name) => name.endsWith('.js') && !initialNames.includes(name))
    .sort()
    .map(size);
  return {
    initial,
    lazy,
    initialRaw: initial.reduce((sum, f) => sum + f.raw, 0),
    initialGzip: initial.reduce((sum, f) => sum + f.gzip, 0),
    missing,
  };
}

/** The build passes when the initial files fit the gzip limit and none of them is missing. */
export function withinLimits(report: SizeReport, limit = INITIAL_GZIP_LIMIT): boolean {
  return report.initialGzip <= limit && report.missing.length === 0;
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(2)} kB`;

export function formatReport(report: SizeReport, limit = INITIAL_GZIP_LIMIT): string {
  const rows: string[][] = [['Initial files', 'raw', 'gzip']];
  for (const f of report.initial) rows.push([f.name, kB(f.raw), kB(f.gzip)]);
  rows.push(['Initial total', kB(report.initialRaw), kB(report.initialGzip)]);
  rows.push(['', '', '']);
  rows.push([`Lazy chunks (${report.lazy.length})`, 'raw', 'gzip']);
  for (const f of report.lazy) rows.push([f.name, kB(f.raw), kB(f.gzip)]);
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)));
  const lines = rows.map((r) =>
    r.every((cell) => cell === '')
      ? ''
      : `${r[0].padEnd(widths[0])}  ${r[1].padStart(widths[1])}  ${r[2].padStart(widths[2])}`,
  );
  lines.push('');
  for (const name of report.missing)
    lines.push(`index.html refers to ${name}, which is not in the build`);
  lines.push(
    report.initialGzip > limit
      ? `Initial gzip total ${kB(report.initialGzip)} exceeds the limit of ${kB(limit)}.`
      : `Initial gzip total ${kB(report.initialGzip)} is within the limit of ${kB(limit)}.`,
  );
  return lines.join('\n');
}

function main(): number {
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const dir = resolve(root, process.argv[2] ?? 'dist/verer/browser');
  const indexFile = join(dir, 'index.html');
  if (!existsSync(indexFile)) {
    console.error(`No build at ${dir}: run \`npx ng build\` first.`);
    return 1;
  }
  const files = (readdirSync(dir, { recursive: true }) as string[])
    .map((name) => name.split('\\').join('/'))
    .filter((name) => statSync(join(dir, name)).isFile());
  const report = measure(
    files,
    (name) => readFileSync(join(dir, name)),
    readFileSync(indexFile, 'utf8'),
  );
  console.log(formatReport(report));
  return withinLimits(report) ? 0 : 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}

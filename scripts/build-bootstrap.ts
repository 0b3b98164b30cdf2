/**
 * Compiles the app's part of Bootstrap into the sheets the language service swaps, each left to
 * right and right to left (through RTLCSS): the shell's sheet (src/bootstrap/shell.scss), which
 * every start loads, and the pages' sheet (src/bootstrap/pages.scss), fetched before the first
 * page or dialog that needs it. Runs before every build.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import rtlcss from 'rtlcss';
import * as sass from 'sass';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, 'src/generated/css');

/** Source file and output name of each sheet (as the language service links them). */
const SHEETS = [
  { source: 'shell.scss', name: 'bootstrap' },
  { source: 'pages.scss', name: 'bootstrap-pages' },
] as const;

mkdirSync(outDir, { recursive: true });
for (const { source, name } of SHEETS) {
  const { css } = sass.compile(resolve(root, 'src/bootstrap', source), {
    style: 'compressed',
    loadPaths: [resolve(root, 'node_modules')],
    quietDeps: true,
    silenceDeprecations: ['import', 'global-builtin', 'color-functions'],
  });
  writeFileSync(resolve(outDir, `${name}.min.css`), css);
  writeFileSync(resolve(outDir, `${name}.rtl.min.css`), rtlcss.process(css));
}
console.log(`Bootstrap sheets written to ${outDir}`);

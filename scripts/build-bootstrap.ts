/**
 * Compiles the app's part of Bootstrap (src/bootstrap/bootstrap.scss) into the two sheets the
 * language service swaps: left to right, and right to left through RTLCSS. Runs before every build.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import rtlcss from 'rtlcss';
import * as sass from 'sass';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, 'src/generated/css');

const { css } = sass.compile(resolve(root, 'src/bootstrap/bootstrap.scss'), {
  style: 'compressed',
  loadPaths: [resolve(root, 'node_modules')],
  quietDeps: true,
  silenceDeprecations: ['import', 'global-builtin', 'color-functions'],
});

mkdirSync(outDir, { recursive: true });
writeFileSync(resolve(outDir, 'bootstrap.min.css'), css);
writeFileSync(resolve(outDir, 'bootstrap.rtl.min.css'), rtlcss.process(css));
console.log(`Bootstrap sheets written to ${outDir}`);

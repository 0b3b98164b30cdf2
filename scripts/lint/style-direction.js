// @ts-check
/**
 * The import direction for stylesheets: a sheet under src/app/ reaches another sheet with `@use`,
 * `@forward` or `@import` only where a TypeScript import between the same folders would be allowed,
 * so one feature never styles itself with another feature's sheet. The global sheets (outside
 * src/app/) serve every layer; packages (bootstrap) are not looked at.
 * Run as `node scripts/lint/style-direction.js`; `npm run lint` runs it.
 */
const fs = require('node:fs');
const path = require('node:path');
const { ROOT, relative } = require('./import-graph');
const { assetRefusal } = require('./import-direction');

const SHEET = /\.(s[ac]ss|css)$/;

/** The quoted specifiers of a sheet's `@use`, `@forward` and `@import` rules, comments left out. */
function sheetSpecifiers(text) {
  const plain = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  const found = [];
  for (const rule of plain.matchAll(/@(?:use|forward|import)\s+([^;{]+)/g)) {
    for (const quoted of rule[1].matchAll(/(['"])([^'"]+)\1/g)) found.push(quoted[2]);
  }
  return found.filter((specifier) => !/^(sass:|https?:|url\()/.test(specifier));
}

/** The sheet a specifier names from `fromFile`, as Sass finds it beside the file, or undefined. */
function resolveSheet(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const dir = path.dirname(base);
  const name = path.basename(base);
  const candidates = [base];
  for (const ext of ['.scss', '.sass', '.css']) {
    candidates.push(`${base}${ext}`, path.join(dir, `_${name}${ext}`));
    candidates.push(path.join(base, `_index${ext}`), path.join(base, `index${ext}`));
  }
  return candidates.find((candidate) => SHEET.test(candidate) && fs.existsSync(candidate));
}

/** Every refused sheet reference of the given sheets. */
function styleRefusals(files, read = (file) => fs.readFileSync(file, 'utf8')) {
  const found = [];
  for (const file of files) {
    for (const specifier of sheetSpecifiers(read(file))) {
      const target = resolveSheet(file, specifier);
      const why = target && assetRefusal(file, target);
      if (why) found.push(`${relative(file)}: use of ${relative(target)}: ${why}.`);
    }
  }
  return found;
}

function sheetsUnder(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sheetsUnder(full, out);
    else if (SHEET.test(entry.name)) out.push(full);
  }
  return out;
}

if (require.main === module) {
  const refused = styleRefusals(sheetsUnder(path.join(ROOT, 'src')));
  for (const line of refused) console.error(line);
  process.exitCode = refused.length ? 1 : 0;
}

module.exports = { sheetSpecifiers, resolveSheet, styleRefusals, sheetsUnder };

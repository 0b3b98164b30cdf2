// @ts-check
/**
 * The import graph of the repository's TypeScript, for the import-direction lint rules: which
 * layer a file belongs to, and the relative imports (static, type-only and dynamic) of every file.
 * Plain CommonJS so that ESLint's configuration can load it as it is.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..', '..');
const SOURCE_FOLDERS = ['src', 'simulator'];

/** Repository-relative path with forward slashes. */
function relative(file) {
  return path.relative(ROOT, file).split(path.sep).join('/');
}

/**
 * The layer of a file, in dependency order: each may import its own layer and those before it.
 * Features (auth, home, one folder per route under main-features) are named one by one, since a
 * feature may not import another one.
 */
function layerOf(file) {
  const p = relative(file);
  if (p.startsWith('src/platform/mobilefirst/contract/')) return { name: 'contract' };
  if (p.startsWith('src/platform/')) return { name: 'platform' };
  if (p.startsWith('src/environments/')) return { name: 'environment' };
  if (p.startsWith('src/app/core/')) return { name: 'core' };
  if (p.startsWith('src/app/shell/')) return { name: 'shell' };
  if (p.startsWith('src/app/shared/')) return { name: 'shared' };
  const feature = /^src\/app\/(auth|home|main-features\/[^/]+)\//.exec(p);
  if (feature) return { name: 'feature', feature: feature[1] };
  if (p.startsWith('src/app/') || /^src\/[^/]+$/.test(p)) return { name: 'root' };
  if (p.startsWith('src/integration/')) return { name: 'integration' };
  if (p.startsWith('simulator/')) return { name: 'simulator' };
  return { name: 'outside' };
}

/** Test files and test kits: they may reach what they test, but follow the direction otherwise. */
function isTestCode(file) {
  const p = relative(file);
  return p.endsWith('.test.ts') || p.includes('/testing/');
}

/** The file a relative specifier names, or undefined when it is a package or does not exist. */
function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, path.join(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && fs.existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Relative imports of a file's text: static, type-only, re-exports and dynamic `import()`. */
function importsOf(file, text) {
  const info = ts.preProcessFile(text, true, true);
  return info.importedFiles
    .map((ref) => ({ specifier: ref.fileName, target: resolve(file, ref.fileName) }))
    .filter((entry) => entry.target !== undefined);
}

function walk(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/** Every source file of src/ and simulator/ with its relative imports. */
function buildGraph() {
  const graph = new Map();
  for (const folder of SOURCE_FOLDERS) {
    for (const file of walk(path.join(ROOT, folder), [])) {
      graph.set(
        file,
        importsOf(file, fs.readFileSync(file, 'utf8')).map((entry) => entry.target),
      );
    }
  }
  return graph;
}

/** The import cycles of a graph: its strongly connected components of more than one file. */
function cyclesOf(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const visit = (node) => {
    indices.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), indices.get(next)));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      const selfLoop = (graph.get(node) ?? []).includes(node);
      if (component.length > 1 || selfLoop) cycles.push(component.map(relative).sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return cycles;
}

module.exports = { ROOT, relative, layerOf, isTestCode, resolve, importsOf, buildGraph, cyclesOf };

// @ts-check
/**
 * Two lint rules that keep the dependencies of src/ and simulator/ running one way (README, "How
 * the code is arranged"):
 * - `direction`: a file imports only from its own layer and the layers below it; a feature imports
 *   another feature only through a named hand-off; the simulator imports from src/ only the wire
 *   contract; app code never imports a test or a test kit, nor the whole endpoint catalog.
 * - `no-cycle`: no file imports itself through a chain of imports.
 * The direction holds for a component's stylesheets and template too (`styleUrl`, `styleUrls`,
 * `templateUrl`); `style-direction.js` applies it to the stylesheets' own `@use` and `@import`.
 */
const fs = require('node:fs');
const path = require('node:path');
const { buildGraph, cyclesOf, isTestCode, layerOf, relative, resolve } = require('./import-graph');

/** What each layer may import besides itself. Test files are not bound by these (see below). */
const MAY_IMPORT = {
  contract: [],
  environment: [],
  platform: ['contract'],
  core: ['platform', 'contract', 'environment'],
  shell: ['core', 'platform', 'contract', 'environment'],
  shared: ['core', 'platform', 'contract', 'environment'],
  feature: ['shell', 'shared', 'core', 'platform', 'contract', 'environment'],
  // The root wires everything together: the component, the configuration, the routes.
  root: ['feature', 'shell', 'shared', 'core', 'platform', 'contract', 'environment'],
  simulator: ['contract'],
  integration: [
    'feature',
    'shell',
    'shared',
    'core',
    'platform',
    'contract',
    'environment',
    'root',
    'simulator',
  ],
};

/**
 * The named hand-offs: the only files of a feature that another feature may import, each with the
 * reason it is handed over.
 */
const HAND_OFFS = {
  // The dashboard readies the inquiry's reasons as soon as the individual's record arrives.
  'src/app/main-features/pension-inquiry/pension-inquiry-preset.ts': 'pension-inquiry preset',
  'src/app/main-features/pension-inquiry/pension-inquiry.service.ts': 'pension-inquiry preset',
  // The settings area opens the sign-in's PIN dialogs.
  'src/app/auth/pin/pin-modal.component.ts': 'PIN dialogs',
  'src/app/auth/pin/confirmation-modal-delete-pin.component.ts': 'PIN dialogs',
  'src/app/auth/pin/add-pin-suggestion-modal.component.ts': 'PIN dialogs',
};

/**
 * The whole endpoint catalog, every group in one table: for the simulator and tests. App code
 * imports the group it calls from contract/endpoints/, so a group ships with the pages that use it.
 */
const WHOLE_CATALOG = 'src/platform/mobilefirst/contract/endpoint-catalog.ts';

function describe(layer) {
  return layer.feature ? `feature "${layer.feature}"` : layer.name;
}

/** Why an import is not allowed, or undefined when it is. */
function refusal(fromFile, target) {
  const from = layerOf(fromFile);
  const to = layerOf(target);
  const testCode = isTestCode(fromFile);
  if (!testCode && isTestCode(target))
    return 'app code imports no test or test kit (they live in testing/ folders, outside the build)';
  if (!testCode && from.name !== 'simulator' && relative(target) === WHOLE_CATALOG)
    return 'app code imports the group it calls from contract/endpoints/, not the whole catalog, which would put every group into the start-up bundle';
  if (from.name === 'simulator')
    return to.name === 'simulator' || to.name === 'contract'
      ? undefined
      : 'the simulator imports from src/ only the wire contract (src/platform/mobilefirst/contract/)';
  // A test may wire up what it tests with anything of the app; it is never imported itself.
  if (testCode && !relative(fromFile).includes('/testing/') && from.name !== 'contract')
    return undefined;
  if (from.name === to.name && from.feature === to.feature) return undefined;
  if (from.name === 'feature' && to.name === 'feature') {
    return HAND_OFFS[relative(target)]
      ? undefined
      : `${describe(from)} reaches ${describe(to)} only through shared/ or a named hand-off`;
  }
  const allowed = MAY_IMPORT[from.name];
  if (allowed && allowed.includes(to.name)) return undefined;
  return `${describe(from)} may not import ${describe(to)}`;
}

/**
 * Why a stylesheet or template may not be used from a file, or undefined when it may. The global
 * sheets (everything outside src/app/) serve every layer.
 */
function assetRefusal(fromFile, target) {
  if (!relative(target).startsWith('src/app/')) return undefined;
  return refusal(fromFile, target);
}

/** The component resource URLs a decorator property names: `styleUrl`, `styleUrls`, `templateUrl`. */
const RESOURCE_KEYS = new Set(['styleUrl', 'styleUrls', 'templateUrl']);

function resourceUrls(property) {
  const key = property.key && (property.key.name ?? property.key.value);
  if (!RESOURCE_KEYS.has(key)) return [];
  const values =
    property.value.type === 'ArrayExpression' ? property.value.elements : [property.value];
  return values.filter(
    (value) => value && value.type === 'Literal' && typeof value.value === 'string',
  );
}

/** Visits every import specifier of a file: static, re-export, dynamic and `import type`. */
function onImports(report) {
  const check = (node) => {
    if (node && node.type === 'Literal' && typeof node.value === 'string') report(node, node.value);
  };
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
  };
}

/** @type {import('eslint').Rule.RuleModule} */
const direction = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the direction of the layers' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const imports = onImports((node, specifier) => {
      if (layerOf(file).name === 'contract' && !specifier.startsWith('.')) {
        context.report({ node, message: `The wire contract imports nothing ("${specifier}").` });
        return;
      }
      const target = resolve(file, specifier);
      if (!target) return;
      const why = refusal(file, target);
      if (why) context.report({ node, message: `Import of ${relative(target)}: ${why}.` });
    });
    return {
      ...imports,
      Property(property) {
        for (const url of resourceUrls(property)) {
          const target = path.resolve(path.dirname(file), url.value);
          const why = fs.existsSync(target) ? assetRefusal(file, target) : undefined;
          if (why) context.report({ node: url, message: `Use of ${relative(target)}: ${why}.` });
        }
      },
    };
  },
};

let cycleMembers;
/** The file -> its cycle, built once per lint run from the whole of src/ and simulator/. */
function cycleOf(file) {
  if (!cycleMembers) {
    cycleMembers = new Map();
    for (const cycle of cyclesOf(buildGraph()))
      for (const member of cycle) cycleMembers.set(member, cycle);
  }
  return cycleMembers.get(relative(file));
}

/** @type {import('eslint').Rule.RuleModule} */
const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import cycles in src/ and simulator/' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const cycle = cycleOf(file);
    if (!cycle) return {};
    return onImports((node, specifier) => {
      const target = resolve(file, specifier);
      if (target && cycle.includes(relative(target)))
        context.report({
          node,
          message: `Import cycle among ${cycle.join(', ')} (cut it with a file both can import).`,
        });
    });
  },
};

module.exports = {
  refusal,
  assetRefusal,
  plugin: { meta: { name: 'import-direction' }, rules: { direction, 'no-cycle': noCycle } },
  path: path.resolve(__dirname),
};

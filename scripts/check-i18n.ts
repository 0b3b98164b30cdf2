/**
 * Dictionary check: both dictionaries hold the same texts, every text is filled in, the top-level
 * groups are the agreed ones, and every key the code uses exists in both.
 *
 * Run with `npm run test:i18n`. The checking functions are pure and exported for the unit tests;
 * the file only touches the disk when run as a command.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Groups a text may sit in; FROM, TO and WELCOME are texts themselves, the rest hold texts. */
export const EXPECTED_GROUPS: readonly string[] = [
  '7_TIMES_DATA',
  'ABOUT',
  'APPOINTMENT',
  'BANK_TRANSFER_DATA',
  'BIO_AUTH',
  'CERTIFICATES',
  'COMMUN',
  'COMMUTATION',
  'COMMUTATION_DATA',
  'CONTACT',
  'DASHBOARD',
  'DEDUCTION_DATA',
  'DISBURSEMENT_PENSION',
  'ERROR_MESSAGE',
  'FAQS',
  'FEEDBACK',
  'FROM',
  'GOVERNMENT',
  'HAZARDOUS_JOBS',
  'HELP',
  'INSURANCE_RIGHTS',
  'KUWAITI_KHALIJI',
  'LAST_12_TRANS',
  'LEGISLATIVE_GUIDE',
  'LOGIN',
  'LOG_OUT_POPUP',
  'MAINTENANCE',
  'MAKASA',
  'MANAGMENT_BUSINESS',
  'NEW_REQUEST',
  'NOTIFICATIONS',
  'NOT_FOUND',
  'PAYMENT',
  'PENSION_INQUIRY',
  'PROVISION_PENSION',
  'PUSH',
  'REFUNDS_DATA',
  'SEGMENT_SALARY_DATA',
  'SERVICE_DEFINITION',
  'SETTINGS',
  'SEVEN_PENSIONS',
  'SHARED',
  'SUBSCRIPTION-PERIODS',
  'TERMS',
  'TO',
  'UNENROLLED_SERVICES',
  'UPDATE_INFORMATIONS',
  'UPDATE_PERSONAL_INFO',
  'WELCOME',
];

/**
 * These groups must be strings at the top level; each other expected group must be an object.
 */
export const TEXT_GROUPS: readonly string[] = ['FROM', 'TO', 'WELCOME'];

/**
 * One problem to print. The line is left out when something is absent and there is no place to
 * point at.
 */
export interface Fault {
  file: string;
  line?: number;
  message: string;
}

/**
 * Gives "file:line: message", or "file: message" without a line, for example "src/app/a.html:3:
 * ...".
 */
export function formatFault(fault: Fault): string {
  return `${fault.file}${fault.line === undefined ? '' : `:${fault.line}`}: ${fault.message}`;
}

// ---------------------------------------------------------------------------------------------
// Dictionaries
// ---------------------------------------------------------------------------------------------

/** A parsed JSON value that remembers the line it starts on, so faults can point at it. */
export type JsonNode =
  | { kind: 'object'; line: number; entries: { key: string; line: number; value: JsonNode }[] }
  | { kind: 'array'; line: number }
  | { kind: 'string'; line: number; value: string }
  | { kind: 'number' | 'boolean' | 'null'; line: number };

/**
 * Carries the line where parsing stopped. Its own class lets loadDictionary turn bad JSON into a
 * fault while other errors pass through.
 */
export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly line: number,
  ) {
    super(message);
  }
}

/**
 * JSON.parse drops line numbers and silently keeps the last of two equal keys, so the dictionaries
 * get a small parser of their own.
 */
export function parseJsonWithLines(text: string): JsonNode {
  // Reading a file as UTF-8 keeps a byte-order mark as the first character, and JSON does not
  // allow it there, so parsing starts after it.
  let pos = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  let line = 1;

  // Reports the current line, so callers must fail before moving on to later lines.
  const fail = (message: string): never => {
    throw new JsonSyntaxError(message, line);
  };
  // The one place where the line count advances. That is enough because a string with a raw line
  // break is rejected, so line breaks in accepted text fall between tokens.
  const skipSpace = (): void => {
    while (pos < text.length) {
      const c = text[pos];
      if (c === '\n') line++;
      else if (c !== ' ' && c !== '\t' && c !== '\r') return;
      pos++;
    }
  };
  // Expects pos on the opening quote and leaves it after the closing one. The loop just finds the
  // end; JSON.parse does the decoding.
  const readString = (): string => {
    const start = pos;
    pos++;
    while (pos < text.length && text[pos] !== '"') {
      if (text[pos] === '\n') fail('line break inside a string');
      // A backslash takes the next character with it, so the quote in \" does not end the string.
      pos += text[pos] === '\\' ? 2 : 1;
    }
    if (pos >= text.length) fail('unterminated string');
    pos++;
    try {
      // The slice includes both quotes, making it a complete JSON value. JSON.parse also rejects
      // raw control characters such as a tab, which end up in the same fault as a bad escape.
      return JSON.parse(text.slice(start, pos)) as string;
    } catch {
      return fail('invalid escape in string');
    }
  };
  // Reads one value of any kind and calls itself for the members of an object. On return pos is
  // just after the value; space after it is left to the caller.
  const readValue = (): JsonNode => {
    skipSpace();
    // Taken after the space is skipped and before the value is read, so an object spanning many
    // lines reports its first.
    const at = line;
    const c = text[pos];
    if (c === '{') {
      pos++;
      const entries: { key: string; line: number; value: JsonNode }[] = [];
      skipSpace();
      if (text[pos] === '}') {
        pos++;
        return { kind: 'object', line: at, entries };
      }
      for (;;) {
        skipSpace();
        // After a comma the loop comes back here, so a trailing comma fails: the closing brace is
        // not a quoted key.
        if (text[pos] !== '"') fail('expected a quoted key');
        const keyLine = line;
        const key = readString();
        skipSpace();
        if (text[pos] !== ':') fail(`expected ":" after "${key}"`);
        pos++;
        // Entries are kept in a list, not a map, so equal keys both survive for loadDictionary to
        // report.
        entries.push({ key, line: keyLine, value: readValue() });
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === '}') {
          pos++;
          return { kind: 'object', line: at, entries };
        }
        fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      pos++;
      // Counts open brackets. Strings are read whole, so a bracket inside one does not count:
      // [["]"]] takes depth through 1, 2, 1 and 0.
      let depth = 1;
      // Arrays are never valid texts; skip over them without building anything.
      while (depth > 0) {
        skipSpace();
        if (pos >= text.length) fail('unterminated array');
        const d = text[pos];
        if (d === '"') readString();
        else {
          if (d === '[') depth++;
          else if (d === ']') depth--;
          pos++;
        }
      }
      return { kind: 'array', line: at };
    }
    if (c === '"') return { kind: 'string', line: at, value: readString() };
    // Matches at the start of what is left. A number cannot have a leading zero: 012 matches as 0,
    // and the caller then fails on the 12.
    const literal = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(
      text.slice(pos),
    );
    // Returning the failing call tells the compiler that literal is not null below.
    if (!literal) return fail(pos >= text.length ? 'unexpected end of file' : 'unexpected text');
    pos += literal[0].length;
    const kind = literal[0] === 'null' ? 'null' : /^[tf]/.test(literal[0]) ? 'boolean' : 'number';
    return { kind, line: at };
  };

  const root = readValue();
  skipSpace();
  // A complete value followed by anything but space is an error, as in JSON.parse.
  if (pos < text.length) fail('unexpected text after the end');
  return root;
}

export interface Dictionary {
  /** Path shown in faults, e.g. "src/assets/i18n/ar.json". */
  file: string;
  /**
   * The raw JSON, not yet parsed.
   */
  text: string;
}

/**
 * One dictionary flattened for lookups. A key goes in leaves or branches by the first value found
 * for it, and top-level keys are in groups as well.
 */
export interface LoadedDictionary {
  file: string;
  /** Leaf key ("GROUP.SUB.KEY") to where it sits and what it holds. */
  leaves: Map<string, { line: number; node: JsonNode }>;
  /** Keys that hold objects; a used key that names one is not a text. */
  branches: Set<string>;
  /**
   * Top-level key to its line and value, used to check the agreed groups.
   */
  groups: Map<string, { line: number; node: JsonNode }>;
}

/**
 * Called just for values that failed the text check, so a string that gets here is empty or all
 * spaces.
 */
const describeKind = (node: JsonNode): string =>
  node.kind === 'string' ? 'an empty text' : `a ${node.kind}`;

/** Parses one dictionary and reports what can be told from it alone. */
export function loadDictionary(dictionary: Dictionary): {
  /**
   * Absent when the text is not valid JSON or its root is not an object; other faults still leave
   * a dictionary that can be compared.
   */
  loaded?: LoadedDictionary;
  faults: Fault[];
} {
  const { file } = dictionary;
  let root: JsonNode;
  try {
    root = parseJsonWithLines(dictionary.text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) {
      return { faults: [{ file, line: error.line, message: `not valid JSON: ${error.message}` }] };
    }
    throw error;
  }
  if (root.kind !== 'object') {
    return { faults: [{ file, line: root.line, message: 'the dictionary must be a JSON object' }] };
  }

  const faults: Fault[] = [];
  const loaded: LoadedDictionary = {
    file,
    leaves: new Map(),
    branches: new Set(),
    groups: new Map(),
  };
  // Goes through the tree depth first and builds dotted keys from the prefix: LOGIN, then FORM,
  // then CIVIL_ID gives "LOGIN.FORM.CIVIL_ID". Arrays are leaves, not groups.
  const walk = (node: Extract<JsonNode, { kind: 'object' }>, prefix: string): void => {
    // One set per object, since the same name, such as TITLE, may appear in different groups.
    const seen = new Set<string>();
    for (const entry of node.entries) {
      const key = prefix + entry.key;
      // The first of two equal keys stands. The later one is reported and skipped together with
      // anything inside it.
      if (seen.has(entry.key)) {
        faults.push({ file, line: entry.line, message: `duplicate key "${key}"` });
        continue;
      }
      seen.add(entry.key);
      if (entry.value.kind === 'object') {
        loaded.branches.add(key);
        walk(entry.value, `${key}.`);
        continue;
      }
      // Stored before the value is checked, so a blank or wrong value gets its own fault and is
      // not also reported as missing by the comparison.
      loaded.leaves.set(key, { line: entry.line, node: entry.value });
      if (entry.value.kind !== 'string' || entry.value.value.trim() === '') {
        faults.push({
          file,
          line: entry.line,
          message: `"${key}" must be a non-empty text, found ${describeKind(entry.value)}`,
        });
      }
    }
  };
  for (const entry of root.entries) {
    // Keeps the first of two equal groups, as the walk does, and leaves reporting the second to
    // it.
    if (!loaded.groups.has(entry.key)) {
      loaded.groups.set(entry.key, { line: entry.line, node: entry.value });
    }
  }
  walk(root, '');

  // Checks the shape of each group, apart from its content. A FROM holding 3 gets two faults, one
  // from the walk and one here; an ABOUT holding a filled text gets just the one here.
  for (const [group, { line, node }] of loaded.groups) {
    if (!EXPECTED_GROUPS.includes(group)) {
      faults.push({ file, line, message: `unexpected top-level group "${group}"` });
    } else if (TEXT_GROUPS.includes(group) ? node.kind !== 'string' : node.kind !== 'object') {
      const wanted = TEXT_GROUPS.includes(group) ? 'a text' : 'an object of texts';
      faults.push({ file, line, message: `"${group}" must be ${wanted}, found a ${node.kind}` });
    }
  }
  for (const group of EXPECTED_GROUPS) {
    if (!loaded.groups.has(group)) {
      // No line is given, since the group is nowhere in the file.
      faults.push({ file, message: `missing top-level group "${group}"` });
    }
  }
  return { loaded, faults };
}

/** Every leaf key of each dictionary must be a leaf key of the others. */
export function compareDictionaries(dictionaries: readonly LoadedDictionary[]): Fault[] {
  const faults: Fault[] = [];
  for (const source of dictionaries) {
    // Visits each pair in both directions, since one pass finds just the texts the target lacks.
    for (const target of dictionaries) {
      if (source === target) continue;
      for (const [key, { line }] of source.leaves) {
        // A whole group absent from the target is one fault (reported with the groups), not one
        // per text.
        if (!target.groups.has(key.split('.')[0])) continue;
        // A key that is a text in the source but a group in the target also counts as missing,
        // because groups are not in leaves.
        if (!target.leaves.has(key)) {
          faults.push({
            file: target.file,
            message: `missing "${key}" (present at ${source.file}:${line})`,
          });
        }
      }
    }
  }
  return faults;
}

// ---------------------------------------------------------------------------------------------
// Keys used by the code
// ---------------------------------------------------------------------------------------------

export interface UsedKey {
  key: string;
  file: string;
  /**
   * Counted from 1, as in the faults.
   */
  line: number;
}

/**
 * Makes a group name match literally. The hyphen in SUBSCRIPTION-PERIODS is escaped too, which
 * changes nothing outside a character class.
 */
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');

/** A string literal shaped like a key of one of the groups counts as used (data tables hold them). */
const GROUP_KEY = new RegExp(`^(?:${EXPECTED_GROUPS.map(escapeRegExp).join('|')})\\.[A-Z0-9_.-]+$`);

/** `.get()` is common outside translation, so only key-shaped arguments count there. */
const KEY_SHAPED = /^[A-Z0-9_-]+(?:\.[A-Za-z0-9_-]+)+$/;

/** Template forms: `'KEY' | translate`, `translate="KEY"`, `[translate]="'KEY'"`. */
const TEMPLATE_PATTERNS: readonly RegExp[] = [
  // Not preceded by "+": `prefix + 'SUFFIX' | translate` translates a built key, not 'SUFFIX'.
  /(?<!\+\s*)'([^'\n]+)'\s*\|\s*translate\b/g,
  /(?<!\+\s*)"([^"\n]+)"\s*\|\s*translate\b/g,
  /(?<![\w\-[.])translate\s*=\s*"([^"]*)"/g,
  /(?<![\w\-[.])translate\s*=\s*'([^']*)'/g,
  /\[translate\]\s*=\s*"\s*'([^']+)'\s*"/g,
  /\[translate\]\s*=\s*'\s*"([^"]+)"\s*'/g,
];

/**
 * Counts the line feeds before the index and starts at 1, so an index on the first line gives 1.
 */
const lineAt = (text: string, index: number): number => {
  let line = 1;
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
};

/**
 * Works on plain text and does not parse the template. A key found by two patterns appears twice
 * here, and findUsedKeys drops the repeat.
 */
function findTemplateKeys(file: string, text: string): UsedKey[] {
  const found: UsedKey[] = [];
  for (const pattern of TEMPLATE_PATTERNS) {
    // matchAll works on a copy of the pattern, so these shared global patterns carry no search
    // position from one file to the next.
    for (const match of text.matchAll(pattern)) {
      const key = match[1].trim();
      // Skips an empty attribute and an interpolated one such as translate="{{ k }}", whose key is
      // known only at run time.
      if (key === '' || key.includes('{{')) continue;
      found.push({ key, file, line: lineAt(text, match.index) });
    }
  }
  return found;
}

/**
 * Uses the syntax tree for code, so keys in comments are not counted. Collects the arguments of
 * translation calls and, anywhere in the code, literals shaped like a key of a known group.
 */
function findCodeKeys(file: string, text: string): UsedKey[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: UsedKey[] = [];
  const add = (node: ts.Node, key: string): void => {
    // getStart leaves out the space and comments before the node, and the compiler counts lines
    // from 0, hence the 1 added.
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    found.push({ key, file, line });
  };
  // Gives the literals that can be read from the code: plain strings and templates without
  // substitutions. A variable or a joined string gives none, so keys built at run time are not
  // checked.
  const literalsOf = (node: ts.Expression | undefined): ts.StringLiteralLike[] => {
    if (!node) return [];
    if (ts.isStringLiteralLike(node)) return [node];
    // instant(['A', 'B']) asks for several keys at once.
    if (ts.isArrayLiteralExpression(node)) return node.elements.filter(ts.isStringLiteralLike);
    return [];
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      // For a method call this is the method's name, whatever object it is called on; a bare
      // function counts only if it is marker.
      const name = ts.isPropertyAccessExpression(callee)
        ? callee.name.text
        : ts.isIdentifier(callee) && callee.text === 'marker'
          ? 'marker'
          : undefined;
      const isTranslation =
        name === 'marker' ||
        (ts.isPropertyAccessExpression(callee) && ['instant', 'stream', 'get'].includes(name!));
      if (isTranslation) {
        for (const literal of literalsOf(node.arguments[0])) {
          // With get, 'id' is dropped for having no dot and 'lowercase.key' for its lower-case
          // first part, while 'TERMS.TITLE' is kept. The other calls accept any literal, so a
          // mistyped key is still reported.
          if (name !== 'get' || KEY_SHAPED.test(literal.text)) add(literal, literal.text);
        }
      }
    }
    // The literal in instant('ABOUT.TITLE') is added by the call above and again here when the
    // walk reaches it; findUsedKeys removes the second.
    if (ts.isStringLiteralLike(node) && GROUP_KEY.test(node.text)) add(node, node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Inline component templates use the template forms.
  return [...found, ...findTemplateKeys(file, text)];
}

/** Translation keys a source file uses, with where. */
export function findUsedKeys(file: string, text: string): UsedKey[] {
  const keys = file.endsWith('.html') ? findTemplateKeys(file, text) : findCodeKeys(file, text);
  const seen = new Set<string>();
  return keys
    .filter((used) => {
      // The same key counts once per line, but uses on different lines are kept, so each place
      // gets its own fault.
      const id = `${used.line}\u0000${used.key}`;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    })
    .sort((a, b) => a.line - b.line);
}

/**
 * Gives one fault per key and dictionary, so a key absent from both is reported twice at the same
 * place.
 */
export function checkUsedKeys(
  used: readonly UsedKey[],
  dictionaries: readonly LoadedDictionary[],
): Fault[] {
  const faults: Fault[] = [];
  for (const { key, file, line } of used) {
    for (const dictionary of dictionaries) {
      if (dictionary.leaves.has(key)) continue;
      // Tells a key that stops at a group, such as LOGIN.FORM, from one that is not there at all,
      // since the remedy differs.
      const message = dictionary.branches.has(key)
        ? `"${key}" names a group of texts in ${dictionary.file}, not a text`
        : `"${key}" is used but missing from ${dictionary.file}`;
      faults.push({ file, line, message });
    }
  }
  return faults;
}

export interface SourceFile {
  file: string;
  text: string;
}

/** The whole check over dictionaries and sources already read. */
export function checkI18n(
  dictionaries: readonly Dictionary[],
  sources: readonly SourceFile[],
): { faults: Fault[]; used: UsedKey[]; loaded: LoadedDictionary[] } {
  const faults: Fault[] = [];
  const loaded: LoadedDictionary[] = [];
  for (const dictionary of dictionaries) {
    const result = loadDictionary(dictionary);
    faults.push(...result.faults);
    // A dictionary that could not be parsed is left out of the comparison; its own fault is
    // already listed.
    if (result.loaded) loaded.push(result.loaded);
  }
  faults.push(...compareDictionaries(loaded));
  // Collected even when the check below is skipped, because the result returns it.
  const used = sources.flatMap((source) => findUsedKeys(source.file, source.text));
  // Without every dictionary, "missing from" would repeat the unreadable file for every key.
  if (loaded.length === dictionaries.length) faults.push(...checkUsedKeys(used, loaded));
  return { faults, used, loaded };
}

// ---------------------------------------------------------------------------------------------
// Command
// ---------------------------------------------------------------------------------------------

export const DICTIONARY_FILES = ['src/assets/i18n/ar.json', 'src/assets/i18n/en.json'];

/**
 * Decides by the end of the name alone; the caller leaves out the assets folder.
 */
export function isScannedSource(path: string): boolean {
  return (
    (path.endsWith('.html') || path.endsWith('.ts')) &&
    !path.endsWith('.test.ts') &&
    !path.endsWith('.d.ts')
  );
}

/**
 * Reads the files, runs the check, prints the outcome and returns the exit code: 1 with any fault,
 * otherwise 0.
 */
function main(): number {
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const faults: Fault[] = [];
  const dictionaries: Dictionary[] = [];
  for (const file of DICTIONARY_FILES) {
    try {
      dictionaries.push({ file, text: readFileSync(join(root, file), 'utf8') });
    } catch {
      // A file that cannot be read becomes a fault, and the check goes on with the rest.
      faults.push({ file, message: 'dictionary not found' });
    }
  }
  // Paths are made relative to the project with forward slashes, so the filter on the assets
  // folder and the printed faults work alike on Windows. Sorting fixes the order of the faults.
  const sources: SourceFile[] = (readdirSync(join(root, 'src'), { recursive: true }) as string[])
    .map((path) =>
      relative(root, join(root, 'src', path))
        .split('\\')
        .join('/'),
    )
    .filter((file) => isScannedSource(file) && !file.startsWith('src/assets/'))
    .sort()
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));

  const result = checkI18n(dictionaries, sources);
  faults.push(...result.faults);
  if (faults.length > 0) {
    for (const fault of faults) console.error(formatFault(fault));
    console.error(`\ni18n check failed: ${faults.length} fault(s).`);
    return 1;
  }
  // With no faults, both dictionaries were loaded and hold the same leaf keys, so the count of the
  // first stands for each.
  const [first] = result.loaded;
  console.log(
    `i18n check passed: ${first.leaves.size} text(s) in each dictionary, ` +
      `${new Set(result.used.map((u) => u.key)).size} key(s) used in ${sources.length} files.`,
  );
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Setting the exit code, rather than calling process.exit, lets pending output be written before
  // the process ends.
  process.exitCode = main();
}

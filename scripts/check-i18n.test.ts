/*
 * Tests the dictionary check from the outside: small dictionaries and source snippets go in as
 * strings, and the formatted faults or the keys found come out. Valid dictionaries are built from
 * the agreed groups, and each case spoils one spot, so an expected fault can be traced to that
 * change. No files are read, and the paths serve as labels in the faults and, by their endings,
 * choose how a source is scanned.
 */
import { describe, expect, it } from 'vitest';

import {
  checkI18n,
  EXPECTED_GROUPS,
  findUsedKeys,
  formatFault,
  isScannedSource,
  parseJsonWithLines,
  TEXT_GROUPS,
} from './check-i18n';

/**
 * The union with unknown collapses to unknown, which is why nested groups are cast to Tree before
 * they are changed.
 */
type Tree = { [key: string]: Tree | unknown };

/** A dictionary with every agreed group and one text in each object group. */
function dictionary(language: string, change: (tree: Tree) => void = () => undefined): string {
  const tree: Tree = {};
  for (const group of EXPECTED_GROUPS) {
    tree[group] = TEXT_GROUPS.includes(group) ? `${language} ${group}` : { TITLE: language };
  }
  // Adds a second level, so LOGIN.FORM is a group of texts and LOGIN.FORM.CIVIL_ID a text; later
  // cases rely on both.
  (tree['LOGIN'] as Tree)['FORM'] = { CIVIL_ID: `${language} civil id` };
  // Runs last, so a case can overwrite or delete anything set above.
  change(tree);
  // Indented output puts each key on a line of its own, which the tests of line numbers depend on.
  return JSON.stringify(tree, null, 2);
}

const AR = 'src/assets/i18n/ar.json';
const EN = 'src/assets/i18n/en.json';

/**
 * Arabic goes in first, so where faults are compared unsorted its faults come before the English
 * ones of the same step.
 */
function run(ar: string, en: string, sources: { file: string; text: string }[] = []): string[] {
  return checkI18n(
    [
      { file: AR, text: ar },
      { file: EN, text: en },
    ],
    sources,
  ).faults.map(formatFault);
}

describe('dictionaries', () => {
  it('accepts two matching dictionaries', () => {
    expect(run(dictionary('ar'), dictionary('en'))).toEqual([]);
  });

  // Each row gives a name, the Arabic text, the English text and one pattern for each fault
  // expected.
  it.each<[string, string, string, RegExp[]]>([
    [
      'a text missing from one dictionary',
      dictionary('ar', (t) => ((t['LOGIN'] as Tree)['EXTRA'] = 'نص')),
      dictionary('en'),
      [/^src\/assets\/i18n\/en\.json: missing "LOGIN\.EXTRA" \(present at .*ar\.json:\d+\)$/],
    ],
    [
      'a nested text missing from the other dictionary',
      dictionary('ar'),
      dictionary('en', (t) => ((t['LOGIN'] as Tree)['FORM'] = { OTHER: 'x' })),
      [/ar\.json: missing "LOGIN\.FORM\.OTHER"/, /en\.json: missing "LOGIN\.FORM\.CIVIL_ID"/],
    ],
    [
      'an empty text',
      dictionary('ar', (t) => ((t['LOGIN'] as Tree)['TITLE'] = '')),
      dictionary('en'),
      [/ar\.json:\d+: "LOGIN\.TITLE" must be a non-empty text, found an empty text/],
    ],
    [
      'a text of spaces only',
      dictionary('ar'),
      dictionary('en', (t) => (t['WELCOME'] = '   ')),
      [/en\.json:\d+: "WELCOME" must be a non-empty text/],
    ],
    [
      'leaves that are not texts',
      dictionary('ar', (t) => {
        // A number, an array and null still count as leaves, so the keys match the English ones
        // and each draws just the fault about its kind.
        (t['HELP'] as Tree)['TITLE'] = 3;
        (t['FAQS'] as Tree)['TITLE'] = ['a'];
        (t['TERMS'] as Tree)['TITLE'] = null;
      }),
      dictionary('en'),
      [/"HELP\.TITLE" .*found a number/, /"FAQS\.TITLE" .*found a array/, /"TERMS\.TITLE" .*null/],
    ],
    [
      'an extra group in both',
      dictionary('ar', (t) => (t['EXTRA'] = { A: 'x' })),
      dictionary('en', (t) => (t['EXTRA'] = { A: 'x' })),
      [/ar\.json:\d+: unexpected top-level group "EXTRA"/, /en\.json:\d+: unexpected/],
    ],
    [
      'a group missing from one dictionary (reported once, not per text)',
      dictionary('ar'),
      dictionary('en', (t) => delete t['LOGIN']),
      [/^src\/assets\/i18n\/en\.json: missing top-level group "LOGIN"$/],
    ],
    [
      'a text group given as an object and an object group given as a text',
      dictionary('ar', (t) => {
        // Both dictionaries change alike; otherwise the comparison would add faults about FROM.A
        // and ABOUT to the ones about the wrong kind.
        t['FROM'] = { A: 'x' };
        t['ABOUT'] = 'about';
      }),
      dictionary('en', (t) => {
        t['FROM'] = { A: 'x' };
        t['ABOUT'] = 'about';
      }),
      [
        /ar\.json:\d+: "ABOUT" must be an object of texts, found a string/,
        /ar\.json:\d+: "FROM" must be a text, found a object/,
        /en\.json:\d+: "ABOUT" must be an object/,
        /en\.json:\d+: "FROM" must be a text/,
      ],
    ],
  ])('reports %s', (_name, ar, en, expected) => {
    const faults = run(ar, en).sort();
    // The exact count catches surplus faults, which the patterns alone would let through.
    expect(faults).toHaveLength(expected.length);
    for (const pattern of expected) expect(faults.some((f) => pattern.test(f))).toBe(true);
  });

  it('reports a duplicate key, which JSON.parse would hide', () => {
    const ar = dictionary('ar').replace('"TITLE": "ar"', '"TITLE": "ar",\n    "TITLE": "again"');
    expect(run(ar, dictionary('en'))).toEqual([`${AR}:4: duplicate key "7_TIMES_DATA.TITLE"`]);
  });

  it('points at the line of the faulty text', () => {
    const en = dictionary('en', (t) => ((t['SHARED'] as Tree)['TITLE'] = ''));
    // findIndex counts from 0, so adding 1 gives the line of the group and adding 2 the line of
    // its TITLE just below.
    const line = en.split('\n').findIndex((l) => l.includes('"SHARED"')) + 2;
    expect(run(dictionary('ar'), en)).toEqual([
      `${EN}:${line}: "SHARED.TITLE" must be a non-empty text, found an empty text`,
    ]);
  });

  it.each([
    ['a trailing comma', '{\n  "A": "x",\n}', 3],
    ['a missing comma', '{\n  "A": "x"\n  "B": "y"\n}', 3],
    ['an unterminated file', '{\n  "A": {', 2],
  ])('reports invalid JSON (%s) with its line', (_name, text, line) => {
    const faults = run(text, dictionary('en'));
    // Exactly one fault is expected: with one dictionary unreadable there is no pair left to
    // compare, so no missing texts are reported on top.
    expect(faults).toEqual([expect.stringMatching(new RegExp(`^${AR}:${line}: not valid JSON`))]);
  });

  it('parses escapes and a byte-order mark like JSON.parse', () => {
    // The number in B also takes the sign, fraction and exponent through the parser.
    const text = '\ufeff{"A": "a \\"q\\" \\u0628", "B": {"C": -1.5e3}}';
    const node = parseJsonWithLines(text);
    expect(node.kind).toBe('object');
    // An expect call does not narrow the union type, so this check is what lets entries be read
    // below.
    if (node.kind !== 'object') return;
    expect(node.entries[0].value).toEqual({ kind: 'string', line: 1, value: 'a "q" ب' });
  });
});

describe('keys used in the code', () => {
  // Shortens each result to "line:key", so a wrong line fails a case as surely as a wrong key.
  const find = (file: string, text: string) =>
    findUsedKeys(file, text).map((u) => `${u.line}:${u.key}`);

  // The file name matters in each row: a.html is searched with the template patterns, while a.ts
  // is parsed as TypeScript first.
  it.each<[string, string, string, string[]]>([
    [
      'pipe, single quotes',
      'a.html',
      `<p>\n{{ 'LOGIN.TITLE' | translate }}</p>`,
      ['2:LOGIN.TITLE'],
    ],
    [
      'pipe with parameters inside a bound attribute',
      'a.html',
      `<img [alt]="'HELP.TITLE' | translate: { n: 1 }" />`,
      ['1:HELP.TITLE'],
    ],
    [
      'pipe, double quotes',
      'a.html',
      `<a title='{{ "FAQS.TITLE" | translate }}'></a>`,
      ['1:FAQS.TITLE'],
    ],
    ['translate attribute', 'a.html', `<span translate="TERMS.TITLE"></span>`, ['1:TERMS.TITLE']],
    ['bound translate', 'a.html', `<span [translate]="'TERMS.TITLE'"></span>`, ['1:TERMS.TITLE']],
    ['top-level text', 'a.html', `{{ 'WELCOME' | translate }}`, ['1:WELCOME']],
    [
      'a built key is not a key',
      'a.html',
      `{{ 'LOGIN.' + code | translate }} {{ prefix + 'SUFFIX' | translate }} <b translate="{{ k }}"></b>`,
      [],
    ],
    [
      'instant, stream, marker and key-shaped get',
      'a.ts',
      [
        `t.instant('ABOUT.TITLE');`,
        `t.stream("HELP.TITLE");`,
        'marker(`FAQS.TITLE`);',
        `t.get('lowercase.key'); params.get('id'); t.get('TERMS.TITLE');`,
        `t.instant(['FROM', 'TO']);`,
      ].join('\n'),
      ['1:ABOUT.TITLE', '2:HELP.TITLE', '3:FAQS.TITLE', '4:TERMS.TITLE', '5:FROM', '5:TO'],
    ],
    [
      'key-shaped literals of a known group in data tables',
      'a.ts',
      `const tiles = [\n  { label: 'DASHBOARD.TILE_1' },\n  { label: "SUBSCRIPTION-PERIODS.X" },\n  { label: '7_TIMES_DATA.A.B' },\n  { label: 'UNKNOWN.X' }, { label: 'LOGIN.lower' },\n];`,
      ['2:DASHBOARD.TILE_1', '3:SUBSCRIPTION-PERIODS.X', '4:7_TIMES_DATA.A.B'],
    ],
    [
      'comments are not code',
      'a.ts',
      `// t.instant('ABOUT.GONE')\n/* 'LOGIN.GONE' */ const x = 1;`,
      [],
    ],
    [
      'an inline template',
      'a.ts',
      "@Component({\n  template: `<h1>{{ 'ABOUT.TITLE' | translate }}</h1>`,\n})\nclass A {}",
      ['2:ABOUT.TITLE'],
    ],
  ])('finds %s', (_name, file, text, expected) => {
    // Order counts too: results are sorted by line, and keys on the same line keep the order they
    // were found in, as FROM and TO do.
    expect(find(file, text)).toEqual(expected);
  });

  it('reports a used key missing from a dictionary at the place it is used', () => {
    // HINT is added to both dictionaries, so its use must raise nothing, while NONE is in neither
    // and LOGIN.FORM is a group in both.
    const en = dictionary('en', (t) => ((t['HELP'] as Tree)['HINT'] = 'hint'));
    const ar = dictionary('ar', (t) => ((t['HELP'] as Tree)['HINT'] = 'تلميح'));
    const sources = [
      {
        file: 'src/app/a.html',
        text: `<p>\n  {{ 'HELP.HINT' | translate }}\n  {{ 'HELP.NONE' | translate }}</p>`,
      },
      { file: 'src/app/b.ts', text: `const k = 'LOGIN.FORM';` },
    ];
    // Faults follow the sources, then the keys, then the dictionaries, so each key is reported for
    // Arabic and then for English.
    expect(run(ar, en, sources)).toEqual([
      `src/app/a.html:3: "HELP.NONE" is used but missing from ${AR}`,
      `src/app/a.html:3: "HELP.NONE" is used but missing from ${EN}`,
      `src/app/b.ts:1: "LOGIN.FORM" names a group of texts in ${AR}, not a text`,
      `src/app/b.ts:1: "LOGIN.FORM" names a group of texts in ${EN}, not a text`,
    ]);
  });

  it('scans templates and code, not tests or declarations', () => {
    // The test and declaration files also end in ".ts", so they have to be ruled out by their
    // longer endings.
    expect(
      ['a.html', 'a.ts', 'a.test.ts', 'a.d.ts', 'a.scss'].filter((f) => isScannedSource(f)),
    ).toEqual(['a.html', 'a.ts']);
  });
});

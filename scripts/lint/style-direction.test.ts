/*
 * Checks the style side of the import direction from two ends: a lint rule that reads the
 * addresses in a component's decorator, and functions that read and resolve the specifiers inside
 * stylesheets. The linted component and the scanned sheet texts are built in the tests, while the
 * paths they name point into the repository's own tree. The position of the importing file decides
 * what it may reach, so each case is a pair of an importer and a relative address.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { plugin } from './import-direction';
import { resolveSheet, sheetSpecifiers, styleRefusals } from './style-direction';

/**
 * Two levels above scripts/lint, so the cases can write their paths from the repository root.
 */
const root = path.resolve(__dirname, '..', '..');
const at = (file: string) => path.join(root, file);

describe('component stylesheets and templates follow the import direction', () => {
  const linter = new Linter({ configType: 'flat' });
  // The component need not exist on disk: its source is built from the decorator text, and the
  // filename alone says which feature it belongs to. A parse error would also come back as a
  // message, so an empty list means the source parsed as well.
  const lint = (file: string, decorator: string) =>
    linter
      .verify(
        `@Component({ ${decorator} })\nexport class Page {}\n`,
        [
          {
            files: ['**/*.ts'],
            languageOptions: { parser: tseslint.parser },
            plugins: { layers: plugin },
            rules: { 'layers/direction': 'error' },
          },
        ],
        { filename: at(file) },
      )
      .map((message) => message.message);

  it.each([
    ['a shared sheet', "styleUrl: '../../shared/wizard/wizard-page.scss'"],
    ['a global sheet', "styleUrls: ['../../../styles/_breakpoints.scss']"],
    ['a shared template', "templateUrl: '../../shared/language-form/language-form.html'"],
    ['a path that does not exist (the build reports it)', "styleUrl: './nowhere.scss'"],
  ])('allows %s', (_case, decorator) => {
    expect(lint('src/app/main-features/makasa/page.component.ts', decorator)).toEqual([]);
  });

  it.each([
    ['styleUrl', "styleUrl: '../../home/info/_info-page.scss'"],
    ['one of styleUrls', "styleUrls: ['./own.scss', '../../home/info/_info-page.scss']"],
  ])("refuses another feature's sheet in %s", (_case, decorator) => {
    // One matcher in an exact array means exactly one message, so in the styleUrls case the
    // component's own sheet adds none.
    expect(lint('src/app/main-features/makasa/page.component.ts', decorator)).toEqual([
      expect.stringContaining('reaches feature "home" only through shared/'),
    ]);
  });
});

describe('stylesheets follow the import direction', () => {
  it('reads the specifiers of @use, @forward and @import, not of comments or built-ins', () => {
    const sheet = [
      "@use 'sass:math';",
      "@use '../hazardous-jobs' as hj;",
      '@forward "tokens";',
      "@import 'a', 'b';",
      "// @use 'commented-out';",
      "/* @import 'also-out'; */",
      ".x { background: url('//cdn/x.png'); }",
    ].join('\n');
    expect(sheetSpecifiers(sheet)).toEqual(['../hazardous-jobs', 'tokens', 'a', 'b']);
  });

  it('finds a partial, a plain sheet and nothing for a package', () => {
    const from = at('src/app/home/info/about/about.component.scss');
    // The address is taken from the importing sheet's folder, home/info/about, and the leading
    // underscore and the extension are filled in.
    expect(resolveSheet(from, '../info-page')).toBe(at('src/app/home/info/_info-page.scss'));
    expect(resolveSheet(from, '../../../../styles/breakpoints')).toBe(
      at('src/styles/_breakpoints.scss'),
    );
    expect(resolveSheet(from, 'bootstrap/scss/grid')).toBeUndefined();
  });

  it("refuses another feature's sheet and allows shared, global and own ones", () => {
    const sheet = at('src/app/main-features/makasa/page.component.scss');
    const text = [
      "@use '../../home/info/info-page';",
      "@use '../../shared/wizard/wizard-page';",
      "@use '../../../styles/breakpoints' as bp;",
    ].join('\n');
    // Without this check, the absence of both from the refusals below could simply mean that they
    // resolved to nothing.
    for (const allowed of ['../../shared/wizard/wizard-page', '../../../styles/breakpoints'])
      expect(resolveSheet(sheet, allowed)).toBeDefined();
    // The callback supplies the sheet's text in place of a read from disk. Three uses go in and
    // one refusal comes out.
    expect(styleRefusals([sheet], () => text)).toEqual([
      'src/app/main-features/makasa/page.component.scss: use of src/app/home/info/_info-page.scss: ' +
        'feature "main-features/makasa" reaches feature "home" only through shared/ or a named hand-off.',
    ]);
  });
});

/*
 * Checks that inline scripts are admitted by hash alone, and that each hash covers exactly the
 * text between the tags, line breaks included, in page order.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './content-security';

/**
 * The é in one case makes the encoding matter: its UTF-8 bytes give another digest than its
 * Latin-1 byte would.
 */
const hash = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

describe("the page's policy", () => {
  it.each([
    ['no script', '<p>x</p>', []],
    ['a file only', '<script src="a.js"></script><script src="b.js" defer></script>', []],
    [
      'an inline script, exactly its text',
      '<script>\nvar a = "é";\n</script>',
      ['\nvar a = "é";\n'],
    ],
    [
      'two, in order, with attributes',
      '<script>a()</script><script src="x.js"></script><SCRIPT type="text/javascript">b()</SCRIPT>',
      ['a()', 'b()'],
    ],
  ])('hashes the inline scripts of the page: %s', (_name, html, texts) => {
    expect(inlineScriptHashes(html)).toEqual(texts.map(hash));
  });

  it('admits inline scripts by their hashes only, never by unsafe-inline', () => {
    const policy = contentSecurityPolicy(['AbC=']);
    const scripts = /script-src ([^;]*)/.exec(policy)![1];
    // Compares the whole directive, since 'unsafe-inline' legitimately stands in style-src and a
    // search of the full policy would find it.
    expect(scripts).toBe("'self' 'sha256-AbC='");
    expect(contentSecurityPolicy([])).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
  });
});

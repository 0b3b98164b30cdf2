import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The page's policy. Scripts come from the origin, and the inline scripts of the app's own
 * index.html by their hashes: the build writes its first-screen script there, and nothing else
 * inline runs. Styles keep 'unsafe-inline': the app's components insert their styles as <style>
 * elements at run time, and a hash in style-src would switch 'unsafe-inline' off.
 */
export function contentSecurityPolicy(scriptHashes: readonly string[]): string {
  const scripts = ["'self'", ...scriptHashes.map((hash) => `'sha256-${hash}'`)].join(' ');
  return (
    `default-src 'self'; script-src ${scripts}; style-src 'self' 'unsafe-inline'; ` +
    "img-src 'self' data: https:; font-src 'self'; connect-src 'self'; " +
    "frame-src https://www.youtube-nocookie.com; frame-ancestors 'none'; base-uri 'self'; " +
    "form-action 'self'; object-src 'none'"
  );
}

/** The base64 SHA-256 of each inline script's text, in the page's order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .map(([, attributes = '', text = '']) => ({ attributes, text }))
    .filter(({ attributes, text }) => !/\bsrc\s*=/i.test(attributes) && text !== '')
    .map(({ text }) => createHash('sha256').update(text, 'utf8').digest('base64'));
}

/** The hashes of the served index.html; none when the build is not there (yet). */
export function indexScriptHashes(staticDir: string): string[] {
  try {
    return inlineScriptHashes(readFileSync(join(staticDir, 'index.html'), 'utf8'));
  } catch {
    return [];
  }
}

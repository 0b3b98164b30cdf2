import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { resolveWebAddress } from '../../../core/helpers/web-address';

/**
 * The about page's editor markup, ready for `[innerHTML]`: Angular's sanitizer removes whatever
 * could run or load content (scripts, event attributes, script addresses); then a link keeps its
 * address only when it leads to a web page, and never hands this page to the page it opens.
 */
export function aboutMarkup(markup: unknown, sanitizer: DomSanitizer, doc: Document): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const clean = sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
  // A template's content is inert: nothing in it loads or runs while links are checked.
  const template = doc.createElement('template');
  template.innerHTML = clean;
  for (const link of Array.from(template.content.querySelectorAll('a'))) {
    const href = link.getAttribute('href');
    if (href === null || resolveWebAddress(href, doc.baseURI) === null) {
      link.removeAttribute('href');
      link.removeAttribute('target');
    } else {
      link.setAttribute('rel', 'noopener noreferrer');
    }
  }
  return template.innerHTML;
}

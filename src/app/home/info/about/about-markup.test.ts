/*
 * Checks what aboutMarkup leaves of editor HTML: formatting stays, scripts and event attributes
 * go, and a link keeps or loses its address depending on what it points to. The function gets
 * Angular's sanitizer and the document from the caller and returns a text, which most tests parse
 * before looking at it.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { aboutMarkup } from './about-markup';

function render(markup: unknown): HTMLElement {
  const html = aboutMarkup(markup, TestBed.inject(DomSanitizer), document);
  const host = document.createElement('div');
  // Parsing into a detached element lets the tests query nodes and attributes instead of matching
  // the exact output.
  host.innerHTML = html;
  return host;
}

describe('aboutMarkup', () => {
  it('keeps the editor formatting', () => {
    const host = render('<h3>Values</h3><p>One <strong>two</strong></p><ul><li>three</li></ul>');
    expect(host.querySelector('h3')?.textContent).toBe('Values');
    expect(host.querySelector('p strong')?.textContent).toBe('two');
    expect(host.querySelectorAll('li')).toHaveLength(1);
  });

  it('removes scripts, event attributes and script addresses', () => {
    const host = render(
      '<p>Text</p><img src="assets/images/values.png" alt="v" onerror="alert(1)">' +
        '<script>alert(2)</script><a href="javascript:alert(3)" target="_blank">More</a>' +
        '<div onclick="alert(4)" onmouseover="alert(5)">box</div>',
    );
    expect(host.querySelector('script')).toBeNull();
    expect(host.innerHTML).not.toMatch(/alert|onerror|onclick|onmouseover|javascript:/i);
    expect(host.querySelector('img')?.getAttribute('src')).toBe('assets/images/values.png');
    const link = host.querySelector('a');
    expect(link?.textContent).toBe('More');
    expect(link?.hasAttribute('href')).toBe(false);
    // The target must go along with the script address, while the link's text survives.
    expect(link?.hasAttribute('target')).toBe(false);
  });

  it('lets a web link open without handing the page to its target', () => {
    const host = render('<a href="https://www.verer.gov.kw/e-services" target="_blank">e</a>');
    const link = host.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://www.verer.gov.kw/e-services');
    // With noopener the opened page gets no window.opener; noreferrer withholds the referring
    // address.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([undefined, null, '', 42])('gives the empty text for %s', (markup) => {
    // A value that is not text, such as 42, must give '' and not '42'.
    expect(aboutMarkup(markup, TestBed.inject(DomSanitizer), document)).toBe('');
  });
});

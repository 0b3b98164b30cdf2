/*
 * Pins down which back-end values may become footer links: first the address check on its own,
 * then the merge of a whole list over the links already held. Both functions get plain literals
 * and are judged by their return value, so no TestBed or mocks are set up.
 */
import { applySocialLinks, webAddressOrNothing } from './social-links';

describe('webAddressOrNothing', () => {
  it.each<[string, unknown, string | undefined]>([
    ['https', 'https://www.youtube.com/@VererKW', 'https://www.youtube.com/@VererKW'],
    ['http', 'http://x.com/VererKW', 'http://x.com/VererKW'],
    ['upper-case scheme', 'HTTPS://x.com/a', 'HTTPS://x.com/a'],
    ['javascript:', "javascript:alert('social')", undefined],
    ['javascript: with blanks and case', '  JavaScript:alert(1)', undefined],
    ['data:', 'data:text/html,<script>alert(1)</script>', undefined],
    ['relative path', '/about', undefined],
    ['scheme-relative', '//x.com/VererKW', undefined],
    ['malformed', 'https://exa mple.com', undefined],
    ['no host', 'http://', undefined],
    ['empty', '', undefined],
    ['not a text', 42, undefined],
  ])('%s', (_name, url, expected) => {
    expect(webAddressOrNothing(url)).toBe(expected);
  });
});

describe('applySocialLinks', () => {
  it('sets each known type; a later link of a type wins; other types are ignored', () => {
    expect(
      applySocialLinks({}, [
        { type: 'TWITTER', url: 'https://x.com/old' },
        { type: 'INSTAGRAM', url: 'https://www.instagram.com/vererkw' },
        { type: 'YOUTUBE', url: 'https://www.youtube.com/@VererKW' },
        { type: 'FACEBOOK', url: 'https://www.facebook.com/VererKW' },
        { type: 'LINKEDIN', url: 'https://www.linkedin.com/company/verer-kw' },
        { type: 'TWITTER', url: 'https://x.com/VererKW' },
      ]),
    ).toEqual({
      twitterLink: 'https://x.com/VererKW',
      instagramLink: 'https://www.instagram.com/vererkw',
      youtubeLink: 'https://www.youtube.com/@VererKW',
      fbLink: 'https://www.facebook.com/VererKW',
    });
  });

  it('a link that is not a web address neither appears nor pushes out a good one', () => {
    // The unusable FACEBOOK address comes second on purpose: if it were applied, the later-wins
    // rule would replace the good one.
    expect(
      applySocialLinks({}, [
        { type: 'FACEBOOK', url: 'https://www.facebook.com/VererKW' },
        { type: 'FACEBOOK', url: "javascript:alert('social')" },
        { type: 'YOUTUBE', url: 'data:text/html,x' },
      ]),
    ).toEqual({ fbLink: 'https://www.facebook.com/VererKW' });
  });

  // In the last row `null` must not throw when its type is read, and `{ type: 3 }` fails on its
  // type although its address is fine.
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['not a list', { type: 'FACEBOOK' }],
    ['a list of oddities', [null, 7, 'FACEBOOK', { type: 3, url: 'https://a.b' }, {}]],
  ])('%s leaves the links as they were', (_name, list) => {
    const current = { fbLink: 'https://www.facebook.com/VererKW' };
    // Compared by value, because a list of oddities returns a copy while a missing list returns
    // `current` itself.
    expect(applySocialLinks(current, list)).toEqual(current);
  });
});

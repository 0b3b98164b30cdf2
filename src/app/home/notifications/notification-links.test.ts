/*
 * Checks how links are found in a notification text, which block the last one leads to, and which
 * addresses may go into the video frame. Most cases are tables of a text or link with its expected
 * result, run through the pure functions without a page. Finding a link and cutting it from the
 * text use different patterns, so both are tested on links where they disagree.
 */
import {
  LinkBlock,
  examineText,
  findLinks,
  isVideoEmbedAddress,
  linkBlockOf,
  removeLinksFromString,
  validateYouTubeUrl,
  videoEmbedAddress,
} from './notification-links';

/**
 * Written out here instead of imported, so a change to the module's embed address makes these
 * tests fail.
 */
const EMBED = 'https://www.youtube-nocookie.com/embed/';
const QUERY = '?rel=0&showinfo=0&modestbranding=1';

/**
 * Joins the two steps as the details page does: a non-null `videoEmbed` is what makes the block a
 * video.
 */
function blockOf(text: string): LinkBlock {
  const found = examineText(text);
  return linkBlockOf(found, found.videoEmbed !== null);
}

describe('links in a notification text', () => {
  // The pattern's last character cannot be a point, so it steps back from `guide.` to `guide`.
  // Arabic letters and quotation marks are outside its character set and end the link. In `xhttps`
  // there is no word boundary before the `h`, so nothing matches.
  it.each([
    ['no link', 'Your salary was updated.', []],
    ['a link ending a sentence', 'See https://a.example/guide.', ['https://a.example/guide']],
    [
      'two links, in order',
      'http://a.example/x and https://b.example/y',
      ['http://a.example/x', 'https://b.example/y'],
    ],
    ['any case of scheme', 'HTTPS://A.EXAMPLE/X', ['HTTPS://A.EXAMPLE/X']],
    ['ftp and file', 'ftp://f.example/a file:///etc/x', ['ftp://f.example/a', 'file:///etc/x']],
    ['an Arabic letter ends it', 'الرابط https://a.example/xالنهاية', ['https://a.example/x']],
    ['a quotation mark ends it', 'go "https://a.example/x" now', ['https://a.example/x']],
    ['not inside a word', 'xhttps://a.example/x', []],
  ])('%s', (_case, text, links) => {
    expect(findLinks(text)).toEqual(links);
  });

  it('removes http(s) links in lower case with what follows up to a space, and nothing else', () => {
    expect(removeLinksFromString('See https://a.example/guide. Then ftp://f.example/a')).toBe(
      'See  Then ftp://f.example/a',
    );
    // `findLinks` ignores case but the removal does not, so this link gets its block and also
    // stays in the text.
    expect(removeLinksFromString('HTTPS://A.EXAMPLE/X stays')).toBe('HTTPS://A.EXAMPLE/X stays');
  });
});

describe('what a link shows', () => {
  // The picture and PDF patterns are case-sensitive and must match up to the end, so `.PNG` and
  // `.png?v=2` count as pages. They also require http(s), so the `.pdf` file link is no PDF, and
  // as it is no web address it gets no button either. With several links each pass overwrites
  // `isPdf`: `s.pdf` sets it, the following page clears it, and the result is `link`.
  it.each<[string, string, LinkBlock]>([
    ['plain text', 'Your salary was updated.', null],
    ['a web page', 'Read https://www.verer.gov.kw/guide', 'link'],
    ['a PDF', 'Statement https://www.verer.gov.kw/files/s.pdf', 'pdf'],
    ['a picture', 'Logo https://www.verer.gov.kw/logo.png', 'picture'],
    ['a picture in capitals is a page', 'Logo https://www.verer.gov.kw/logo.PNG', 'link'],
    ['a picture with a query is a page', 'Logo https://www.verer.gov.kw/logo.png?v=2', 'link'],
    ['a video of the video service', 'Watch https://www.youtube.com/watch?v=abc123', 'video'],
    ['a short video link', 'Watch https://youtu.be/ScMzIvxBSi4', 'video'],
    // A marker on another host is no video: the link is an ordinary page.
    ['"v/" on another host', 'Guide https://www.verer.gov.kw/services/v/guide', 'link'],
    ['a look-alike video address', 'Watch https://video.example.net/watch?v=abc', 'link'],
    ['a look-alike host name', 'Watch https://youtube.com.evil.example/watch?v=abc', 'link'],
    // Only web addresses get a button; other schemes stay in the text.
    ['an ftp link', 'Files ftp://files.verer.gov.kw/a', null],
    ['a file link ending in .pdf', 'Open file:///tmp/a.pdf', null],
    [
      'the last of several links decides',
      'https://a.example/s.pdf then https://b.example/page',
      'link',
    ],
  ])('%s', (_case, text, block) => {
    expect(blockOf(text)).toBe(block);
  });

  it('keeps an ftp link visible in the text and removes an https one', () => {
    expect(examineText('Files ftp://f.example/a').description).toBe('Files ftp://f.example/a');
    // Both spaces around the removed link remain.
    expect(examineText('Read https://a.example/page now').description).toBe('Read  now');
  });

  it('opens the link without the point that ends the sentence', () => {
    const found = examineText('Read https://www.verer.gov.kw/guide.');
    expect(found.descriptionURL).toBe('https://www.verer.gov.kw/guide');
    // The point is gone here although `descriptionURL` never held it, because the removal runs up
    // to the next white space.
    expect(found.description).toBe('Read ');
  });

  it('lists picture links to load and counts pictures and videos as opened by showing', () => {
    expect(examineText('https://a.example/x.png').pictures).toEqual(['https://a.example/x.png']);
    expect(examineText('https://a.example/x.png').opensLinkByShowing).toBe(true);
    expect(examineText('https://youtu.be/abc').opensLinkByShowing).toBe(true);
    // A PDF has to be tapped, so showing its button does not count as opening it.
    expect(examineText('https://a.example/x.pdf').opensLinkByShowing).toBe(false);
    expect(examineText('https://a.example/page').pictures).toEqual([]);
  });
});

describe('video addresses', () => {
  // The id starts after the rightmost marker: in `embed/first?v=second` the greedy start passes
  // `embed/` and stops at `?v=`, giving `second`. It ends at `#`, `&` or `?`, so `v/id1#t` gives
  // `id1`. An empty id becomes null, and the host and scheme are checked before any marker is
  // looked for.
  it.each([
    [
      'a watch link with a further parameter',
      'https://www.youtube.com/watch?v=abc123&t=12',
      'abc123',
    ],
    ['a short link', 'https://youtu.be/ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['an embed link', 'https://www.youtube-nocookie.com/embed/xyz?rel=0', 'xyz'],
    ['a v/ link', 'https://m.youtube.com/v/id1#t', 'id1'],
    ['the rightmost marker', 'https://www.youtube.com/embed/first?v=second', 'second'],
    ['no id', 'https://www.youtube.com/watch?v=', null],
    ['no marker', 'https://www.youtube.com/channel/abc', null],
    ['another host', 'https://vimeo.com/watch?v=abc', null],
    ['another scheme', 'ftp://www.youtube.com/watch?v=abc', null],
  ])('%s', (_case, link, id) => {
    expect(validateYouTubeUrl(link)).toBe(id);
  });

  it('builds the embed address on the privacy host, the id kept to one path segment', () => {
    expect(videoEmbedAddress('abc123')).toBe(`${EMBED}abc123${QUERY}`);
    // The slashes are encoded as `%2F`, so the `..` parts never stand as path segments of their
    // own and the address stays under `/embed/`.
    const odd = videoEmbedAddress('a/../../b');
    expect(odd).toBe(`${EMBED}a%2F..%2F..%2Fb${QUERY}`);
    expect(isVideoEmbedAddress(odd)).toBe(true);
    expect(examineText('https://youtu.be/abc').videoEmbed).toBe(`${EMBED}abc${QUERY}`);
  });

  // Origin and path must both fit. The second address has the right origin but another path, the
  // third has a longer host name, and the last merely contains the embed address after a different
  // scheme.
  it.each([
    ['https://www.youtube-nocookie.com/embed/abc', true],
    ['https://www.youtube-nocookie.com/watch?v=abc', false],
    ['https://www.youtube-nocookie.com.evil.example/embed/abc', false],
    ['javascript:alert(1)//https://www.youtube-nocookie.com/embed/', false],
  ])('trusts %s for a frame: %s', (address, trusted) => {
    expect(isVideoEmbedAddress(address)).toBe(trusted);
  });
});

/*
 * Pins the exact text of the addresses the contact page builds, and the inputs for which there
 * must be none. A null result matters as much as an address, because the page's code opens nothing
 * when it gets null.
 */
import {
  MAP_SETTINGS,
  branchMapAddress,
  branchPhoto,
  contactAddress,
  premisesMapAddress,
} from './contact-map';

const SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

describe('branchMapAddress', () => {
  // Coordinates sent as text keep their digits: "29.378510" would lose its last zero if it were
  // turned into a number. Each value is encoded by itself, so "&" becomes %26 while the comma
  // between the two stays plain.
  it.each([
    ['numbers, latitude first', { latitude: 10.5, longitude: 20.25 }, `${SEARCH}10.5,20.25`],
    [
      'texts as received',
      { latitude: '29.378510', longitude: '47.990250' },
      `${SEARCH}29.378510,47.990250`,
    ],
    ['negative degrees', { latitude: '-33.86', longitude: '151.2' }, `${SEARCH}-33.86,151.2`],
    [
      'values that would add query members stay inside the query',
      { latitude: '1&api=2', longitude: '2#x' },
      `${SEARCH}1%26api%3D2,2%23x`,
    ],
  ])('%s', (_case, position, expected) => {
    expect(branchMapAddress(position)).toBe(expected);
  });

  // Each row fails the check for a usable value in its own way: a blank text is empty once
  // trimmed, and a record is neither text nor number.
  it.each([
    ['no branch', undefined],
    ['no latitude', { longitude: '47.9' }],
    ['an empty longitude', { latitude: '29.3', longitude: '' }],
    ['a blank latitude', { latitude: '  ', longitude: '47.9' }],
    ['a coordinate that is a record', { latitude: {}, longitude: '47.9' }],
  ])('opens nothing for %s', (_case, position) => {
    expect(branchMapAddress(position)).toBeNull();
  });

  it('opens nothing when the map service setting is not a web address', () => {
    // The trailing slashes would turn the appended path into a script comment, leaving a runnable
    // address; both builders must answer null instead.
    const settings = { ...MAP_SETTINGS, origin: 'javascript:alert(1)//' };
    expect(branchMapAddress({ latitude: 1, longitude: 2 }, settings)).toBeNull();
    expect(premisesMapAddress(settings)).toBeNull();
  });
});

describe('premisesMapAddress', () => {
  it('is the place view of the premises: satellite layer, English interface', () => {
    expect(premisesMapAddress()).toBe(
      'https://www.google.com/maps/@29.378510,47.990250,732m/data=!3m1!1e3?hl=en',
    );
  });
});

describe('contactAddress and branchPhoto', () => {
  // A number is accepted like a text, and a lacking value gives null, not a bare "tel:".
  it.each([
    ['tel:', '22400000', 'tel:22400000'],
    ['tel:', 22400001, 'tel:22400001'],
    ['mailto:', 'info@verer.gov.kw', 'mailto:info@verer.gov.kw'],
    ['tel:', undefined, null],
    ['tel:', '', null],
    ['mailto:', null, null],
  ] as const)('%s %s → %s', (prefix, value, expected) => {
    expect(contactAddress(prefix, value)).toBe(expected);
  });

  it('names the photo after the code, and a code cannot leave the photo folder', () => {
    expect(branchPhoto('hawalli-branch')).toBe('assets/images/hawalli-branch.jpg');
    // Encoding turns "/" into %2F but leaves dots and ")" alone, so the whole code remains one
    // file name.
    expect(branchPhoto('../../x")')).toBe('assets/images/..%2F..%2Fx%22).jpg');
    expect(branchPhoto(undefined)).toBeNull();
  });
});

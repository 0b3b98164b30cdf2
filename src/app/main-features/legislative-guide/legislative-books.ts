/**
 * The institution's public web site, which serves the books (a deployment setting, kept out of
 * the start-up's settings); empty: the app's own origin (the simulator's copies).
 */
export const PUBLIC_SITE_URL = '';

/**
 * The four books of the legislative guide, in the order shown. Each path is the public web
 * site's, whole (the numbers in the file names differ from book to book).
 */
export const LEGISLATIVE_BOOKS: readonly { readonly labelKey: string; readonly path: string }[] = [
  {
    labelKey: 'LEGISLATIVE_GUIDE.FIRST_BOOK',
    path: '/LegislativeGuide/%D8%A7%D9%84%D9%83%D8%AA%D8%A7%D8%A8%20%D8%A7%D9%84%D8%A3%D9%88%D9%84%2016%209%202021.pdf',
  },
  {
    labelKey: 'LEGISLATIVE_GUIDE.SECOND_BOOK',
    path: '/LegislativeGuide/%D8%A7%D9%84%D9%83%D8%AA%D8%A7%D8%A8%20%D8%A7%D9%84%D8%AB%D8%A7%D9%86%D9%8A%2014%209%202021.pdf',
  },
  {
    labelKey: 'LEGISLATIVE_GUIDE.THIRD_BOOK',
    path: '/LegislativeGuide/%D8%A7%D9%84%D9%83%D8%AA%D8%A7%D8%A8%20%D8%A7%D9%84%D8%AB%D8%A7%D9%84%D8%AB%2015%209%202021.pdf',
  },
  {
    labelKey: 'LEGISLATIVE_GUIDE.FOURTH_BOOK',
    path: '/LegislativeGuide/%D8%A7%D9%84%D9%83%D8%AA%D8%A7%D8%A8%20%D8%A7%D9%84%D8%B1%D8%A7%D8%A8%D8%B9%2014%209%202021.pdf',
  },
];

/**
 * The institution's outside portals that menu tiles open. They are deployment settings: change
 * them here when the institution moves its sites.
 */
export const SERVICE_PORTALS = {
  /** Sign-in page of the e-services site for individuals. */
  individuals: 'https://eservices.verer.gov.kw/default.aspx?ReturnUrl=%2f',
  /** The online site for employers. */
  employers: 'https://online.verer.gov.kw/employer/',
} as const;

import { environment } from '../../../environments/environment';

/**
 * The institution's outside portals that menu tiles open. They are deployment settings: change
 * them here when the institution moves its sites.
 */
export const SERVICE_PORTALS = {
  /** Sign-in page of the e-services site for individuals. */
  individuals: environment.eservicesPortalUrl,
  /** The online site for employers. */
  employers: 'https://online.verer.gov.kw/employer/',
} as const;

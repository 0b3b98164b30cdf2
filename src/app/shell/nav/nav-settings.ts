import { environment } from '../../../environments/environment';

/**
 * Outside pages the side menu opens. Only web addresses belong here: the menu refuses anything
 * else.
 */
export const NavLinks = {
  /** The institution's certificate-verification site. */
  verifyCertificateUrl: 'https://eservices.verer.gov.kw/certificates/verify',
  /** The e-services portal's sign-in page, for the services group's portal entries. */
  servicePortalUrl: environment.eservicesPortalUrl,
} as const;

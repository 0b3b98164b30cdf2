/** Settings compiled into a production build. Addresses are the institution's; change them here. */
export const environment = {
  /** Angular's development builds define ngDevMode; production builds compile it away. */
  production: typeof ngDevMode === 'undefined' || !ngDevMode,
  /** Origin of the MobileFirst server; empty: the origin that served the app. */
  mfpServerUrl: '',
  /** The gateway page that answers with a SAML request (opened in the phone's in-app browser). */
  samlURL: '/paci-gateway',
  trackingID: '',
  /**
   * Host of the card-payment gateway (KNET) whose payment links the app follows, over https only.
   * Empty: the gateway is served by the app's own origin (the simulator's gateway page).
   */
  knetGatewayHost: '',
  /** Sign-in page of the e-services portal for individuals, returning to the portal's root. */
  eservicesPortalUrl: 'https://eservices.verer.gov.kw/default.aspx?ReturnUrl=%2f',
  /** Host of the outside appointment booking page, over https only; empty: the app's own origin. */
  appointmentHost: '',
  /** The civil-ID authority's SAML sign-on address; a same-origin address keeps CSP form-action 'self'. */
  formPostURL: '/paci-sso',
  /**
   * Certificate print pages of the e-services and the employer portal, each ending in "?p=" for
   * the encrypted reference; same origin by default (the simulator's pages).
   */
  certPrintUrl: '/ValidateCertGavik.aspx?p=',
  certPrintUrl_employer: '/employer/ValidateCertGavik.aspx?p=',
  /** The hazardous-jobs file service (form PDFs, comment and attachment files); same origin by default. */
  HJurl: '/CoreBizAPI/api',
  /** Analytics property id and the tag loader's host. */
  analyticsPropertyId: 'G-VERER0000',
  analyticsTagHost: 'https://www.googletagmanager.com',
  /** Hotline of the "109" error dialog: dialled at home, and from abroad with the country code. */
  hotlineNumber: '1808080',
  hotlineInternationalNumber: '+96522280000',
  /** Opinion survey of the share-opinion button: for Arabic, and for every other language. */
  variablePaths: {
    urlArab: 'https://forms.verer.gov.kw/survey?lang=ar',
    urlOther: 'https://forms.verer.gov.kw/survey?lang=en',
  },
};

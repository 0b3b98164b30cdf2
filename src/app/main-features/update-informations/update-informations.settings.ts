/** The institution's employer portal, where the salary forms' documents are. */
export const EMPLOYER_PORTAL_URL = 'https://www.verer.gov.kw/';

/** The salary forms' documents on the portal, in the order their buttons show. */
export const SALARY_DOCUMENTS = [
  { label: 'UPDATE_INFORMATIONS.REQUEST.SERVICES_GUIDLINES', path: 'employer/forms/55Guide.pdf' },
  {
    label: 'UPDATE_INFORMATIONS.REQUEST.ELECTRICAL_SERVICE_MANUEL',
    path: 'employer/forms/55Example.pdf',
  },
  { label: 'UPDATE_INFORMATIONS.REQUEST.FORM_SERVICE', path: 'employer/forms/55.pdf' },
] as const;

/** The insured list shows this many records a page. */
export const INSURED_PAGE_SIZE = 6;

/** The largest salary text file taken for the upload (1 MB). */
export const SALARY_FILE_MAX_BYTES = 1024 * 1024;

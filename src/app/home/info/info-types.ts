/** Records of the public adapter that the information pages show, as the back end sends them. */

/** The institution's contact record (body.object of CONTACT_US.VERER_INFO). */
export interface VererInfo {
  nameAr?: string;
  nameEn?: string;
  addressAr?: string;
  addressEn?: string;
  firstFax?: string;
  secondFax?: string;
  /** Text or number; turned into text for a call. */
  firstPhone?: string | number;
  secondPhone?: string | number;
  email?: string;
}

/** One building or branch (element of body.list of CONTACT_US.LIST_BRANCHES). */
export interface BranchInfo {
  code?: string;
  branchNameAr?: string;
  branchNameEn?: string;
  branchAddressAr?: string;
  branchAddressEn?: string;
  additionInformationAr?: string;
  additionInformationEn?: string;
  /** Decimal degrees, text or number. */
  latitude?: string | number;
  longitude?: string | number;
}

/** One block of the about page: markup written in the institution's editor. */
export interface AboutItem {
  descriptionAr?: string;
  descriptionEn?: string;
}

export interface FaqItem {
  arabicQuestion?: string;
  englishQuestion?: string;
  arabicResponse?: string;
  englishResponse?: string;
}

export interface ServiceDefinitionItem {
  titleAr?: string;
  titleEn?: string;
  descriptionAr?: string;
  descriptionEn?: string;
}

export interface ServiceDefinition {
  serviceNameAr?: string;
  serviceNameEn?: string;
  /** Spelled as the back end spells it. */
  nestedServiceDefinitonDto?: ServiceDefinitionItem[];
}

export type FeedbackRating = 'SATISFIED' | 'NEUTRAL' | 'NOT_SATISFIED';

/** The body of FEEDBACK.SAVE_FEEDBACK: exactly these two fields. */
export interface FeedbackPayload {
  comment: string;
  feedback: FeedbackRating;
}

/** The body of HELP.SAVE_HELP: exactly these three fields. */
export interface HelpRequestPayload {
  email: string;
  phoneNumber: string;
  subject: string;
}

/** A coded choice with its labels in both languages. */
export interface CodeLabel {
  code: string;
  ar: string;
  en: string;
}

// Labels stay exactly as the institution writes them, stretched letters and edge spaces included.
const termCode: readonly CodeLabel[] = Object.freeze(
  [
    { code: 'CODE_1', ar: 'استقالة للرجل', en: "man's resignation" },
    { code: 'CODE_2', ar: 'الاحالة الى التقاعد', en: 'Referral to retirement' },
    { code: 'CODE_3', ar: 'تقاعد عسكري قبل سن 45', en: 'Military retirement before the age of 45' },
    { code: 'CODE_4', ar: 'احالة عسكري الى التقاعد', en: 'Military retirement' },
    { code: 'CODE_5', ar: 'طـلـب مـعـاش مـبـكــر ', en: 'Early Pension Request' },
    { code: 'CODE_6', ar: ' اســــتـقـالـــه انــثــى', en: 'Female resignation' },
  ].map((entry) => Object.freeze(entry)),
);

function pick(...codes: string[]): readonly CodeLabel[] {
  return Object.freeze(codes.map((code) => termCode.find((entry) => entry.code === code)!));
}

/** The termination reasons of the pension inquiry and the subsets offered by sex and sector. */
export const PensionInquiryCodeLists = Object.freeze({
  termCode,
  FemaleTermCodes: pick('CODE_6'),
  MilitaryTermCodes: pick('CODE_3', 'CODE_4'),
  MaleTermCodes: pick('CODE_1', 'CODE_2', 'CODE_5'),
  requestCommutation: Object.freeze([
    Object.freeze({ code: 'true', ar: 'حساب الاستبدال', en: 'Exchange Account' }),
  ]) as readonly CodeLabel[],
});

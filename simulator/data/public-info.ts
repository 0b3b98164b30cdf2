/**
 * Seeded records of the public adapter: the institution's contact record, its buildings and
 * branches, the about page, the questions, the service definitions and the social-media links.
 * Phone and fax numbers are invented; coordinates are in the governorates they name.
 */

export interface VererInfo {
  /**
   * Each text is held twice, in flat fields ending in Ar and En. Both are required, so the
   * compiler rejects a record that lacks one language, but it accepts an empty string. The caller
   * picks the field for its language; no fallback from one to the other is built in here.
   */
  readonly nameAr: string;
  readonly nameEn: string;
  readonly addressAr: string;
  readonly addressEn: string;
  /**
   * Fax numbers are text only, unlike the phone numbers below, so a reader can use string methods
   * on them without converting first.
   */
  readonly firstFax: string;
  readonly secondFax: string;
  /** The back end sends telephone numbers as text or as a number; both occur here. */
  readonly firstPhone: string | number;
  /**
   * Convert with String() before any text operation: the seed has '22400000' in firstPhone but the
   * number 22400001 here, and a number has no replace or trim. A number also cannot carry a
   * leading zero or a plus sign, so a value that needs either must be sent as text.
   */
  readonly secondPhone: string | number;
  readonly email: string;
  /**
   * Free text for display, not a schedule to compute with. The same hours are written again in
   * HOURS_AR and HOURS_EN for the branches, and nothing ties the two together, so a change of
   * hours has to be made in both places.
   */
  readonly workingHoursAr: string;
  readonly workingHoursEn: string;
}

/**
 * A branch has no field of its own for its telephone number or its hours. Both are carried inside
 * the additionInformation texts, so a page that wants them separately would have to take them out
 * of the sentence.
 */
export interface BranchInfo {
  /**
   * A lower-case, hyphenated key that does not depend on the language. The six seeded codes are
   * distinct, but the type does not enforce that, so a new branch needs a code not yet in the
   * list.
   */
  readonly code: string;
  readonly branchNameAr: string;
  readonly branchNameEn: string;
  readonly branchAddressAr: string;
  readonly branchAddressEn: string;
  /**
   * One display line that joins the working hours and the branch's telephone number. The field
   * name is part of the record's shape, so spelling it differently changes the key that readers of
   * the record look up.
   */
  readonly additionInformationAr: string;
  readonly additionInformationEn: string;
  /** Decimal degrees as text, as the back end sends them. */
  readonly latitude: string;
  /**
   * Text keeps the trailing zero: '47.990250' would become 47.99025 as a number. Convert before
   * calculating, since + on two of these strings joins them instead of adding. Latitude and
   * longitude share one type, so the compiler does not notice a swap; in the seeds latitudes start
   * with 29 and longitudes with 47 or 48.
   */
  readonly longitude: string;
}

/** Rich text written in the institution's editor; the app must sanitise it before rendering. */
export interface AboutItem {
  /**
   * The heading is part of the markup, as an h3 at the start of the string. There is no separate
   * title field, so a list of headings would have to be read out of the HTML.
   */
  readonly descriptionAr: string;
  readonly descriptionEn: string;
}

/**
 * Here the language comes first in the field name, while the other bilingual records put Ar or En
 * at the end. A helper that builds a key from a base name and a suffix works for those records but
 * finds nothing in this one.
 */
export interface FaqItem {
  readonly arabicQuestion: string;
  readonly englishQuestion: string;
  /**
   * The seeded answers are plain text without tags, unlike the about items, so they can be shown
   * as text and need no HTML rendering.
   */
  readonly arabicResponse: string;
  readonly englishResponse: string;
}

/**
 * One titled paragraph of a service. It has no id and no link to its service; it belongs to the
 * service whose array holds it, and its place in that array is its only order.
 */
export interface ServiceDefinitionItem {
  readonly titleAr: string;
  readonly titleEn: string;
  readonly descriptionAr: string;
  readonly descriptionEn: string;
}

/**
 * The upper level of a two-level tree: a service and its paragraphs. The array is required but may
 * be empty, so a reader has to handle a length of zero, though not a missing array.
 */
export interface ServiceDefinition {
  /**
   * With no id on the record, the name is all that tells one service from another. The eight
   * seeded names are distinct in both languages.
   */
  readonly serviceNameAr: string;
  readonly serviceNameEn: string;
  /** Field name as the back end spells it. */
  readonly nestedServiceDefinitonDto: readonly ServiceDefinitionItem[];
}

/**
 * Both fields are open strings, so the compiler accepts a platform the app has no icon for, and a
 * url with any scheme. Such checks have to happen at run time, where the link is used.
 */
export interface SocialLink {
  /**
   * An upper-case platform key that is not unique: FACEBOOK occurs twice in the seeds. A find by
   * type returns the first of the two, while a map filled in list order keeps the last, which is
   * the script address.
   */
  readonly type: string;
  readonly url: string;
}

/**
 * A single object, not a list. The readonly modifiers act only at compile time and every importer
 * shares this one object, so a write through a cast would be seen by all of them. firstPhone is
 * text and secondPhone a number; keep one of each, or the data no longer exercises both forms. The
 * number in firstPhone is typed again in the main building's entry in BRANCHES.
 */
export const VERER_INFO: VererInfo = {
  nameAr: 'مؤسسة فيرر للتأمينات الاجتماعية',
  nameEn: 'Verer Social Security Institution',
  addressAr: 'الكويت - شرق - شارع أحمد الجابر - المبنى الرئيسي، ص.ب 24000 الصفاة 13101',
  addressEn: 'Kuwait - Sharq - Ahmad Al-Jaber Street - Main Building, P.O. Box 24000 Safat 13101',
  firstFax: '22400100',
  secondFax: '22400101',
  firstPhone: '22400000',
  secondPhone: 22400001,
  email: 'info@verer.gov.kw',
  workingHoursAr: 'من الأحد إلى الخميس، من 7:30 صباحاً حتى 1:30 ظهراً',
  workingHoursEn: 'Sunday to Thursday, 7:30 am to 1:30 pm',
};

/**
 * Has to stay above BRANCHES. The template strings there are evaluated once, while the module
 * loads, and reading a const before its declaration has run throws a ReferenceError, which would
 * stop the whole module from loading.
 */
const HOURS_AR = 'أوقات العمل: من الأحد إلى الخميس، 7:30 ص - 1:30 م';
/**
 * The Hawalli entry appends ' - Tel. 22400210', giving 'Working hours: Sunday to Thursday, 7:30 am
 * - 1:30 pm - Tel. 22400210'. The same ' - ' stands inside the hours, so splitting the result on
 * it yields three parts, not two; the telephone number is in the last.
 */
const HOURS_EN = 'Working hours: Sunday to Thursday, 7:30 am - 1:30 pm';

/**
 * The main building comes first, followed by five governorate branches whose telephone numbers
 * rise by ten, from 22400210 to 22400250. Hours come from the shared constants, but each number is
 * typed in both the Arabic and the English line, so a changed number needs two edits in its entry.
 */
export const BRANCHES: readonly BranchInfo[] = [
  {
    code: 'main-building',
    branchNameAr: 'المبنى الرئيسي - محافظة العاصمة',
    branchNameEn: 'Main Building - Capital Governorate',
    branchAddressAr: 'شرق، شارع أحمد الجابر، قطعة 5',
    branchAddressEn: 'Sharq, Ahmad Al-Jaber Street, Block 5',
    additionInformationAr: `${HOURS_AR} - هاتف 22400000`,
    additionInformationEn: `${HOURS_EN} - Tel. 22400000`,
    latitude: '29.378510',
    longitude: '47.990250',
  },
  {
    code: 'hawalli-branch',
    branchNameAr: 'فرع محافظة حولي',
    branchNameEn: 'Hawalli Governorate Branch',
    branchAddressAr: 'حولي، شارع تونس، قطعة 2، مجمع الخدمات الحكومية',
    branchAddressEn: 'Hawalli, Tunis Street, Block 2, Government Services Complex',
    additionInformationAr: `${HOURS_AR} - هاتف 22400210`,
    additionInformationEn: `${HOURS_EN} - Tel. 22400210`,
    latitude: '29.339470',
    longitude: '48.023890',
  },
  {
    code: 'farwaniya-branch',
    branchNameAr: 'فرع محافظة الفروانية',
    branchNameEn: 'Farwaniya Governorate Branch',
    branchAddressAr: 'الفروانية، شارع الملك فيصل، قطعة 1، بجوار مركز الخدمة',
    branchAddressEn: 'Farwaniya, King Faisal Street, Block 1, next to the service centre',
    additionInformationAr: `${HOURS_AR} - هاتف 22400220`,
    additionInformationEn: `${HOURS_EN} - Tel. 22400220`,
    latitude: '29.277560',
    longitude: '47.958460',
  },
  {
    code: 'ahmadi-branch',
    branchNameAr: 'فرع محافظة الأحمدي',
    branchNameEn: 'Ahmadi Governorate Branch',
    branchAddressAr: 'الأحمدي، شارع مكة، قطعة 3، مجمع الخدمات الحكومية',
    branchAddressEn: 'Ahmadi, Makkah Street, Block 3, Government Services Complex',
    additionInformationAr: `${HOURS_AR} - هاتف 22400230`,
    additionInformationEn: `${HOURS_EN} - Tel. 22400230`,
    latitude: '29.076940',
    longitude: '48.083830',
  },
  {
    code: 'jahra-branch',
    branchNameAr: 'فرع محافظة الجهراء',
    branchNameEn: 'Jahra Governorate Branch',
    branchAddressAr: 'الجهراء، شارع الخليج العربي، قطعة 4، بجوار المحافظة',
    branchAddressEn: 'Jahra, Arabian Gulf Street, Block 4, next to the Governorate building',
    additionInformationAr: `${HOURS_AR} - هاتف 22400240`,
    additionInformationEn: `${HOURS_EN} - Tel. 22400240`,
    latitude: '29.337540',
    longitude: '47.658060',
  },
  {
    code: 'mubarak-alkabeer-branch',
    branchNameAr: 'فرع محافظة مبارك الكبير',
    branchNameEn: 'Mubarak Al-Kabeer Governorate Branch',
    branchAddressAr: 'صباح السالم، شارع الإمام علي، قطعة 10',
    branchAddressEn: 'Sabah Al-Salem, Imam Ali Street, Block 10',
    additionInformationAr: `${HOURS_AR} - هاتف 22400250`,
    additionInformationEn: `${HOURS_EN} - Tel. 22400250`,
    latitude: '29.257220',
    longitude: '48.071390',
  },
];

/**
 * Items appear in reading order, and the two languages of an item carry the same tags. Besides
 * headings, paragraphs, bold text and a list, the history item has an ordinary https link with
 * target and rel, so the data shows what a sanitiser keeps as well as what it removes. The
 * backslashes in the last item belong to the TypeScript literal: the string itself holds
 * onerror="alert('about')".
 */
export const ABOUT_ITEMS: readonly AboutItem[] = [
  {
    descriptionAr:
      '<h3>نبذة عن المؤسسة</h3><p>مؤسسة فيرر للتأمينات الاجتماعية هيئة عامة مستقلة تتولى تطبيق قانون التأمينات الاجتماعية في دولة الكويت، وتقدم خدماتها لأصحاب العمل والمؤمن عليهم وأصحاب المعاشات والمستحقين.</p><p>تعمل المؤسسة على توفير <strong>الأمان الاجتماعي</strong> للمواطنين عند بلوغ سن التقاعد أو عند العجز أو الوفاة.</p>',
    descriptionEn:
      '<h3>About the institution</h3><p>Verer Social Security Institution is an independent public body that applies the Social Security Law in the State of Kuwait and serves employers, insured persons, pensioners and beneficiaries.</p><p>The institution provides <strong>social security</strong> to citizens on retirement, disability or death.</p>',
  },
  {
    descriptionAr:
      '<h3>رؤيتنا</h3><p>أن نكون مؤسسة رائدة في تقديم خدمات التأمينات الاجتماعية بكفاءة وشفافية، وأن نحقق رضا عملائنا.</p>',
    descriptionEn:
      '<h3>Our vision</h3><p>To be a leading institution in delivering social security services efficiently and transparently, to the satisfaction of our customers.</p>',
  },
  {
    descriptionAr:
      '<h3>رسالتنا</h3><p>توفير مظلة تأمينية شاملة للمؤمن عليهم وأسرهم من خلال:</p><ul><li>خدمات إلكترونية ميسرة ومتاحة على مدار الساعة.</li><li>إدارة رشيدة لأموال التأمين.</li><li>تواصل مستمر مع أصحاب العمل والمؤمن عليهم.</li></ul>',
    descriptionEn:
      '<h3>Our mission</h3><p>To provide comprehensive insurance cover for insured persons and their families through:</p><ul><li>Easy electronic services available around the clock.</li><li>Sound management of the insurance funds.</li><li>Continuous contact with employers and insured persons.</li></ul>',
  },
  {
    descriptionAr:
      '<h3>تاريخ المؤسسة</h3><p>أُنشئت المؤسسة بموجب قانون التأمينات الاجتماعية، وبدأت بتسجيل المؤمن عليهم من العاملين في القطاعين الحكومي والخاص، ثم امتدت مظلتها لتشمل العاملين لحسابهم الخاص والمواطنين العاملين في دول مجلس التعاون الخليجي.</p><p>وفي السنوات الأخيرة أطلقت المؤسسة <a href="https://www.verer.gov.kw/e-services" target="_blank" rel="noopener noreferrer">خدماتها الإلكترونية</a> عبر الموقع والتطبيق.</p>',
    descriptionEn:
      '<h3>Our history</h3><p>The institution was founded under the Social Security Law. It began by registering insured persons working in the government and private sectors, then extended its cover to the self-employed and to citizens working in the other GCC states.</p><p>In recent years the institution launched its <a href="https://www.verer.gov.kw/e-services" target="_blank" rel="noopener noreferrer">electronic services</a> on its website and app.</p>',
  },
  {
    // Markup that a careless editor or an attacker could leave behind: the app must strip the
    // script, the event attribute and the script address before rendering.
    descriptionAr:
      '<h3>قيمنا</h3><p>الأمانة، والشفافية، والعدالة، والتميز في الخدمة.</p><img src="assets/images/values.png" alt="قيمنا" onerror="alert(\'about\')"><script>alert(\'about\')</script><p><a href="javascript:alert(\'about\')">المزيد</a></p>',
    descriptionEn:
      '<h3>Our values</h3><p>Integrity, transparency, fairness and excellence in service.</p><img src="assets/images/values.png" alt="Our values" onerror="alert(\'about\')"><script>alert(\'about\')</script><p><a href="javascript:alert(\'about\')">More</a></p>',
  },
];

/**
 * Entries have no id, so a page can tell them apart only by position or by the question text.
 * Answers quote service names as plain words: "Certificates", "Electronic payment", "Insured
 * registration" and "Commutation" match names in SERVICE_DEFINITIONS, but nothing links them.
 * Renaming a service there leaves the old name in the answer here.
 */
export const FAQS: readonly FaqItem[] = [
  {
    arabicQuestion: 'كيف أسجل في الخدمات الإلكترونية؟',
    englishQuestion: 'How do I register for the electronic services?',
    arabicResponse:
      'يمكنك التسجيل من صفحة تسجيل الدخول باختيار "تسجيل جديد" وإدخال الرقم المدني ورقم الهاتف المسجل لدى المؤسسة، ثم إدخال رمز التحقق المرسل إليك.',
    englishResponse:
      'Register from the sign-in page by choosing "New registration", entering your civil ID and the phone number registered with the institution, then the one-time code sent to you.',
  },
  {
    arabicQuestion: 'نسيت كلمة المرور، ماذا أفعل؟',
    englishQuestion: 'I forgot my password. What should I do?',
    arabicResponse:
      'اختر "نسيت كلمة المرور" في صفحة تسجيل الدخول، وأدخل اسم المستخدم، وستصلك رسالة تحتوي على رمز التحقق لتعيين كلمة مرور جديدة.',
    englishResponse:
      'Choose "Forgot password" on the sign-in page and enter your user name; you will receive a one-time code to set a new password.',
  },
  {
    arabicQuestion: 'كيف أحصل على شهادة الراتب أو شهادة مدة الاشتراك؟',
    englishQuestion: 'How do I obtain a salary certificate or a contribution period certificate?',
    arabicResponse:
      'بعد تسجيل الدخول اختر خدمة "الشهادات"، ثم نوع الشهادة المطلوبة والجهة الموجهة إليها، ويمكنك طباعتها مباشرة.',
    englishResponse:
      'After signing in, choose the "Certificates" service, then the certificate type and the body it is addressed to; you can print it at once.',
  },
  {
    arabicQuestion: 'ما هي طرق سداد الاشتراكات المستحقة على صاحب العمل؟',
    englishQuestion: 'How can an employer pay the contributions due?',
    arabicResponse:
      'يمكن السداد إلكترونياً عبر خدمة "الدفع الإلكتروني" باستخدام بطاقة كي نت، أو في أحد فروع المؤسسة.',
    englishResponse:
      'Contributions can be paid electronically through the "Electronic payment" service with a KNET card, or at one of the institution\'s branches.',
  },
  {
    arabicQuestion: 'كيف أسجل عاملاً جديداً لدى المنشأة؟',
    englishQuestion: 'How do I register a new insured person in my establishment?',
    arabicResponse:
      'يدخل صاحب العمل إلى خدمة "تسجيل المؤمن عليه" ويدخل الرقم المدني للعامل وتاريخ التعيين والمرتب، ويرفق المستندات المطلوبة بصيغة PDF.',
    englishResponse:
      'The employer opens the "Insured registration" service, enters the insured person\'s civil ID, the date of appointment and the salary, and attaches the required documents as PDF.',
  },
  {
    arabicQuestion: 'متى يصرف المعاش التقاعدي الشهري؟',
    englishQuestion: 'When is the monthly pension paid?',
    arabicResponse:
      'يصرف المعاش في الأسبوع الأول من كل شهر ميلادي، ويحول إلى الحساب البنكي المسجل لدى المؤسسة.',
    englishResponse:
      'The pension is paid in the first week of each calendar month into the bank account registered with the institution.',
  },
  {
    arabicQuestion: 'كيف أحدّث بياناتي الشخصية ورقم هاتفي؟',
    englishQuestion: 'How do I update my personal details and phone number?',
    arabicResponse:
      'من خدمة "تحديث البيانات الشخصية" بعد تسجيل الدخول، مع التحقق عبر الهوية عبر الهاتف.',
    englishResponse:
      'Use the "Update personal information" service after signing in, confirmed through Mobile ID.',
  },
  {
    arabicQuestion: 'ما هو الاستبدال وكيف أقدم طلباً؟',
    englishQuestion: 'What is commutation and how do I apply?',
    arabicResponse:
      'الاستبدال هو الحصول على مبلغ نقدي مقابل جزء من المعاش يسدد على أقساط شهرية. يقدم الطلب من خدمة "الاستبدال" بعد تسجيل الدخول.',
    englishResponse:
      'Commutation is a cash amount paid in exchange for part of the pension, repaid in monthly instalments. Apply through the "Commutation" service after signing in.',
  },
  {
    arabicQuestion: 'هل يمكنني متابعة طلباتي المقدمة؟',
    englishQuestion: 'Can I follow up on the requests I submitted?',
    arabicResponse: 'نعم، تظهر حالة كل طلب في صفحة "طلباتي"، وتصلك الإشعارات عند تغير حالته.',
    englishResponse:
      'Yes. The status of every request appears on the "My requests" page, and you are notified when it changes.',
  },
  {
    arabicQuestion: 'كيف أتواصل مع المؤسسة؟',
    englishQuestion: 'How do I contact the institution?',
    arabicResponse:
      'عبر صفحة "اتصل بنا" التي تعرض أرقام الهاتف والفاكس والبريد الإلكتروني وعناوين الفروع، أو عبر صفحة "مساعدة" لإرسال طلب.',
    englishResponse:
      'Through the "Contact us" page with the phone and fax numbers, the e-mail address and the branch addresses, or send a request from the "Help" page.',
  },
];

/**
 * Keeps the nested lists short by taking the four texts by position: Arabic title, English title,
 * Arabic description, English description. All four are strings, so the compiler does not notice
 * two that change places; the text would simply appear under the wrong language or as the wrong
 * part.
 */
function item(
  titleAr: string,
  titleEn: string,
  descriptionAr: string,
  descriptionEn: string,
): ServiceDefinitionItem {
  // The parameter names become the property names, so they have to match ServiceDefinitionItem.
  // Each call returns a new object, which means the repeated 'About the service' titles belong to
  // separate items and cannot serve as a key across services.
  return { titleAr, titleEn, descriptionAr, descriptionEn };
}

/**
 * Services hold two, one or no items. Where there are items, the first is 'About the service'; the
 * second, if present, varies: required documents, conditions, how to update, or who can use it.
 * Read by title or check the length, not by a fixed index: 'Pension inquiry' has no element 1 and
 * 'Hazardous jobs' not even an element 0, so both reads give undefined.
 */
export const SERVICE_DEFINITIONS: readonly ServiceDefinition[] = [
  {
    serviceNameAr: 'تسجيل المؤمن عليه',
    serviceNameEn: 'Insured registration',
    nestedServiceDefinitonDto: [
      item(
        'تعريف الخدمة',
        'About the service',
        'تمكن صاحب العمل من تسجيل العاملين الكويتيين لديه في التأمينات الاجتماعية إلكترونياً.',
        'Lets an employer register its Kuwaiti employees with social security online.',
      ),
      item(
        'المستندات المطلوبة',
        'Required documents',
        'صورة البطاقة المدنية وعقد العمل بصيغة PDF، بحجم لا يتجاوز 2 ميغابايت لكل مستند.',
        'A copy of the civil ID card and the employment contract as PDF, at most 2 MB each.',
      ),
    ],
  },
  {
    serviceNameAr: 'انتهاء الخدمة',
    serviceNameEn: 'End of service',
    nestedServiceDefinitonDto: [
      item(
        'تعريف الخدمة',
        'About the service',
        'تمكن صاحب العمل من إبلاغ المؤسسة بانتهاء خدمة المؤمن عليه وتاريخ انتهائها.',
        "Lets an employer report the end of an insured person's service and its date.",
      ),
      item(
        'شروط الخدمة',
        'Conditions',
        'أن يكون المؤمن عليه مسجلاً لدى المنشأة وأن يكون تاريخ انتهاء الخدمة لاحقاً لتاريخ التعيين.',
        'The insured person must be registered with the establishment and the end date must follow the date of appointment.',
      ),
    ],
  },
  {
    serviceNameAr: 'الدفع الإلكتروني',
    serviceNameEn: 'Electronic payment',
    nestedServiceDefinitonDto: [
      item(
        'تعريف الخدمة',
        'About the service',
        'سداد الاشتراكات والمبالغ المستحقة على المنشأة عبر بوابة كي نت.',
        'Pay the contributions and amounts due from the establishment through the KNET gateway.',
      ),
    ],
  },
  {
    serviceNameAr: 'تحديث بيانات المؤمن عليهم',
    serviceNameEn: 'Update insured information',
    nestedServiceDefinitonDto: [
      item(
        'تعريف الخدمة',
        'About the service',
        'تحديث مرتبات المؤمن عليهم والعلاوة الاجتماعية ومكافأة المؤهل العلمي.',
        "Update the insured persons' salaries, social allowance and educational qualification bonus.",
      ),
      item(
        'طريقة التحديث',
        'How to update',
        'يمكن التحديث لكل مؤمن عليه على حدة أو برفع ملف نصي يشمل جميع المؤمن عليهم.',
        'Update one insured person at a time, or upload a text file covering all of them.',
      ),
    ],
  },
  {
    serviceNameAr: 'الشهادات',
    serviceNameEn: 'Certificates',
    nestedServiceDefinitonDto: [
      item(
        'تعريف الخدمة',
        'About the service',
        'إصدار شهادات مدة الاشتراك والمرتب والمعاش وطباعتها مباشرة.',
        'Issue and print contribution period, salary and pension certificates.',
      ),
      item(
        'الفئات المستفيدة',
        'Who can use it',
        'المؤمن عليهم وأصحاب المعاشات والمواطنون العاملون في دول مجلس التعاون.',
        'Insured persons, pensioners and citizens working in the GCC states.',
      ),
    ],
  },
  {
    serviceNameAr: 'الاستعلام عن المعاش',
    serviceNameEn: 'Pension inquiry',
    nestedServiceDefinitonDto: [
      item(
        'تعريف الخدمة',
        'About the service',
        'تقدير المعاش التقاعدي المتوقع بحسب مدة الاشتراك والمرتب.',
        'Estimate the expected pension from the contribution period and the salary.',
      ),
    ],
  },
  {
    serviceNameAr: 'الاستبدال',
    serviceNameEn: 'Commutation',
    nestedServiceDefinitonDto: [
      item(
        'تعريف الخدمة',
        'About the service',
        'تقديم طلب استبدال جزء من المعاش ومتابعة أقساطه.',
        'Apply to commute part of the pension and follow its instalments.',
      ),
      item(
        'شروط الخدمة',
        'Conditions',
        'أن يكون مقدم الطلب صاحب معاش وألا يتجاوز القسط الحد المسموح به من المعاش.',
        'The applicant must be a pensioner and the instalment must stay within the allowed share of the pension.',
      ),
    ],
  },
  {
    // A service without items: the page shows its name only.
    serviceNameAr: 'المهن الخطرة',
    serviceNameEn: 'Hazardous jobs',
    nestedServiceDefinitonDto: [],
  },
];

/**
 * Six entries share five types. The last one has the same type as a normal entry, so a check on
 * type cannot tell them apart; the decision to open a link has to rest on the scheme of its url.
 * The type also cannot be worked out from the host, as the TWITTER entry shows.
 */
export const SOCIAL_LINKS: readonly SocialLink[] = [
  { type: 'TWITTER', url: 'https://x.com/VererKW' },
  { type: 'INSTAGRAM', url: 'https://www.instagram.com/vererkw' },
  { type: 'YOUTUBE', url: 'https://www.youtube.com/@VererKW' },
  { type: 'FACEBOOK', url: 'https://www.facebook.com/VererKW' },
  { type: 'LINKEDIN', url: 'https://www.linkedin.com/company/verer-kw' },
  // A script address where a page address belongs: the app must refuse to open it.
  { type: 'FACEBOOK', url: "javascript:alert('social')" },
];

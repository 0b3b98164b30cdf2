/**
 * Notifications that carry links, added to the ones every persona has in `personas.ts`: a PDF, a
 * picture, a video and an ordinary web page, read and unread. The counts the sign-in relies on
 * stay as they are: the insured person and the employer's administrator get read ones only.
 *
 * `{{origin}}` stands for the address the simulator itself is reached at, so that the sample
 * picture is served by the same origin as the app (the only one its content policy lets load).
 */
import type { NotificationSeed } from './personas';

export const ORIGIN_PLACEHOLDER = '{{origin}}';

const STATEMENT_PDF = 'https://www.verer.gov.kw/files/annual-statement-2024.pdf';
const GUIDE_PAGE = 'https://www.verer.gov.kw/services/v/guide';
const VIDEO_WATCH = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=12';
const VIDEO_SHORT = 'https://youtu.be/ScMzIvxBSi4';
const LOOKALIKE_VIDEO = 'https://video.example.net/watch?v=aqz-KE-bpKQ';
const PICTURE = `${ORIGIN_PLACEHOLDER}/assets/images/verer_logo.png`;

/** By civil ID for individuals, by user name for business users. */
export const LINKED_NOTIFICATIONS: Readonly<Record<string, readonly NotificationSeed[]>> = {
  // insured
  '285031201018': [
    {
      id: 1004,
      titleAr: 'كشف الاشتراكات السنوي',
      titleEn: 'Annual contributions statement',
      descriptionAr: `كشف اشتراكاتك لعام 2024 متاح الآن: ${STATEMENT_PDF}`,
      descriptionEn: `Your contributions statement for 2024 is now available: ${STATEMENT_PDF}`,
      sendDate: '2025-01-20T09:00:00+03:00',
      isRead: true,
      isLinkRead: false,
    },
    {
      id: 1005,
      titleAr: 'شعار المؤسسة الجديد',
      titleEn: 'The institution’s new logo',
      descriptionAr: `تعرّف على الهوية الجديدة للمؤسسة ${PICTURE}`,
      descriptionEn: `Meet the institution’s new identity ${PICTURE}`,
      sendDate: '2025-01-15T13:20:00+03:00',
      isRead: true,
      isLinkRead: true,
    },
    {
      id: 1006,
      titleAr: 'شرح خدمة الاستبدال',
      titleEn: 'How commutation works',
      descriptionAr: `شاهد شرحاً مصوراً لخدمة طلب الاستبدال ${VIDEO_WATCH}`,
      descriptionEn: `Watch a short explanation of the commutation request ${VIDEO_WATCH}`,
      sendDate: '2025-01-12T18:40:00+03:00',
      isRead: true,
      isLinkRead: true,
    },
    {
      id: 1007,
      titleAr: 'دليل الخدمات الإلكترونية',
      titleEn: 'Guide to the electronic services',
      descriptionAr: `اطلع على دليل الخدمات: ${GUIDE_PAGE}.`,
      descriptionEn: `Read the guide to our services: ${GUIDE_PAGE}.`,
      sendDate: '2025-01-08T20:05:00+03:00',
      isRead: true,
      isLinkRead: false,
    },
  ],
  // pensioner
  '255070801019': [
    {
      id: 2002,
      titleAr: 'كشف المعاش السنوي',
      titleEn: 'Annual pension statement',
      descriptionAr: `كشف المعاش لعام 2024 جاهز ${STATEMENT_PDF}`,
      descriptionEn: `Your pension statement for 2024 is ready ${STATEMENT_PDF}`,
      sendDate: '2025-02-01T08:30:00+03:00',
      isRead: false,
      isLinkRead: false,
    },
    {
      id: 2003,
      titleAr: 'تحديث بيانات المستحقين',
      titleEn: 'Updating the beneficiaries’ data',
      descriptionAr: `شاهد كيف تحدّث بيانات المستحقين ${VIDEO_SHORT}`,
      descriptionEn: `See how to update the beneficiaries’ data ${VIDEO_SHORT}`,
      sendDate: '2025-01-25T11:10:00+03:00',
      isRead: false,
      isLinkRead: false,
    },
    {
      id: 2004,
      titleAr: 'صورة من حفل التكريم',
      titleEn: 'A picture from the honouring ceremony',
      descriptionAr: `شكراً لمشاركتكم ${PICTURE}`,
      descriptionEn: `Thank you for taking part ${PICTURE}`,
      sendDate: '2025-01-10T16:00:00+03:00',
      isRead: true,
      isLinkRead: true,
    },
  ],
  // self-employed
  '288092001005': [
    {
      id: 4001,
      titleAr: 'موعد سداد الاشتراكات',
      titleEn: 'Contributions payment date',
      descriptionAr: 'يرجى سداد اشتراكات الربع الأول قبل 31 مارس.',
      descriptionEn: 'Please pay the first-quarter contributions before 31 March.',
      sendDate: '2025-02-05T10:00:00+03:00',
      isRead: false,
      isLinkRead: false,
    },
    {
      id: 4002,
      titleAr: 'شرح الدفع الإلكتروني',
      titleEn: 'Electronic payment explained',
      descriptionAr: `طريقة الدفع الإلكتروني ${VIDEO_WATCH}`,
      descriptionEn: `How electronic payment works ${VIDEO_WATCH}`,
      sendDate: '2025-01-30T19:45:00+03:00',
      isRead: false,
      isLinkRead: false,
    },
    {
      id: 4003,
      titleAr: 'رابط غير موثوق',
      titleEn: 'A look-alike video address',
      descriptionAr: `هذا الرابط ليس من خدمة الفيديو ${LOOKALIKE_VIDEO}`,
      descriptionEn: `This address is not the video service’s ${LOOKALIKE_VIDEO}`,
      sendDate: '2025-01-18T09:15:00+03:00',
      isRead: true,
      isLinkRead: false,
    },
  ],
  // employer's administrator
  'noor.admin': [
    {
      id: 3002,
      titleAr: 'دليل صاحب العمل',
      titleEn: 'Employer guide',
      descriptionAr: `دليل خدمات أصحاب العمل ${STATEMENT_PDF}`,
      descriptionEn: `The guide to the employer services ${STATEMENT_PDF}`,
      sendDate: '2025-01-22T12:00:00+03:00',
      isRead: true,
      isLinkRead: false,
    },
  ],
};

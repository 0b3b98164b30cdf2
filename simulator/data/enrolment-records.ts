/**
 * The people an employer can register, re-enrol or terminate: the civil-ID authority's card
 * records and the institution's own customer records, with who works where today. The people
 * here have no account of their own.
 */

/** The civil-ID authority's record of a person's card and address. */
export interface CardRecordSeed {
  readonly civilId: string;
  /** Kept as text: a serial number may start with zeros. */
  readonly serialNo: string;
  readonly fullName: string;
  readonly englishName: string;
  readonly region: string;
  readonly allotmentNumber: string;
  readonly avenueNumber: string;
  readonly street: string;
  readonly floorNumber: string;
  readonly houseNumber: string;
  readonly apartmentNumber: string;
  readonly civilCardExpirationDate: string;
  readonly paciNumber: string;
  readonly mobileNumber: string;
  /** Empty where the authority holds none (the institution's record may). */
  readonly birthdate: string;
  readonly gender: 'MALE' | 'FEMALE' | '';
  /** Gulf nationals only: the nationality code as the authority sends it. */
  readonly nationality?: GccNationality;
  /**
   * Gulf nationals only: the registration number the authority holds for the person's sector;
   * its leading characters give the insurer type ("1000" government, "1002" military, "3" private).
   */
  readonly registrationNumber?: string;
}

/** The nationalities of the Gulf-employee registration and termination. */
export const GCC_NATIONALITIES = [
  'KUWAITI',
  'SAUDI_ARABIA',
  'BAHRAIN',
  'QATAR',
  'UNITED_ARAB_EMIRATES',
] as const;
export type GccNationality = (typeof GCC_NATIONALITIES)[number];

/** The institution's record of a person it has insured before. */
export interface CustomerRecordSeed {
  readonly civilId: string;
  readonly birthday: string;
  readonly sex: 'MALE' | 'FEMALE';
  /** The registration number of today's employer; absent for a person insured before only. */
  readonly employer?: string;
}

export const CARD_RECORDS: readonly CardRecordSeed[] = [
  {
    // Never insured: a first registration.
    civilId: '301020300017',
    serialNo: '004512783',
    fullName: 'عبدالرحمن فهد سالم الشمري',
    englishName: 'Abdulrahman Fahad Salem Al-Shammari',
    region: 'الجابرية',
    allotmentNumber: '7',
    avenueNumber: '3',
    street: '12',
    floorNumber: '2',
    houseNumber: '18',
    apartmentNumber: '4',
    civilCardExpirationDate: '2029-04-30',
    paciNumber: '17520369',
    mobileNumber: '99871234',
    birthdate: '2001-02-03',
    gender: 'MALE',
  },
  {
    // Insured before, with no employer today: a re-enrolment. The card holds no birth date.
    civilId: '290110500121',
    serialNo: '118402756',
    fullName: 'دانة صالح عبدالله المطيري',
    englishName: 'Dana Saleh Abdullah Al-Mutairi',
    region: 'سلوى',
    allotmentNumber: '11',
    avenueNumber: '',
    street: '5',
    floorNumber: '',
    houseNumber: '33',
    apartmentNumber: '',
    civilCardExpirationDate: '2028-11-15',
    paciNumber: '18839201',
    mobileNumber: '66013579',
    birthdate: '',
    gender: '',
  },
  {
    // Works for Al-Noor today.
    civilId: '288030300145',
    serialNo: '207731845',
    fullName: 'مبارك علي حمد الرشيدي',
    englishName: 'Mubarak Ali Hamad Al-Rashidi',
    region: 'الفروانية',
    allotmentNumber: '2',
    avenueNumber: '1',
    street: '40',
    floorNumber: '1',
    houseNumber: '9',
    apartmentNumber: '2',
    civilCardExpirationDate: '2027-06-20',
    paciNumber: '16600412',
    mobileNumber: '55442211',
    birthdate: '1988-03-03',
    gender: 'MALE',
  },
  {
    // Works for Bayan today: Al-Noor cannot terminate or register this person.
    civilId: '285070700161',
    serialNo: '309918276',
    fullName: 'نوف ماجد سعد العنزي',
    englishName: 'Nouf Majed Saad Al-Enezi',
    region: 'حولي',
    allotmentNumber: '4',
    avenueNumber: '',
    street: '21',
    floorNumber: '3',
    houseNumber: '14',
    apartmentNumber: '6',
    civilCardExpirationDate: '2028-01-31',
    paciNumber: '15512907',
    mobileNumber: '60998877',
    birthdate: '1985-07-07',
    gender: 'FEMALE',
  },
];

/**
 * Nationals of Kuwait and of the other Gulf states in the private or oil sector, one of each
 * listed nationality, for the Gulf-employee registration and termination.
 */
export const GCC_CARD_RECORDS: readonly CardRecordSeed[] = [
  {
    // Never insured; the authority's number marks the private sector.
    civilId: '296051200188',
    serialNo: '007311942',
    fullName: 'فيصل ناصر عبدالله العتيبي',
    englishName: 'Faisal Nasser Abdullah Al-Otaibi',
    region: 'الروضة',
    allotmentNumber: '3',
    avenueNumber: '2',
    street: '17',
    floorNumber: '1',
    houseNumber: '25',
    apartmentNumber: '3',
    civilCardExpirationDate: '2030-02-28',
    paciNumber: '19004417',
    mobileNumber: '51234987',
    birthdate: '1996-05-12',
    gender: 'MALE',
    nationality: 'KUWAITI',
    registrationNumber: '3100457',
  },
  {
    // Never insured; no sector known to the authority: the employer chooses the insurer type.
    civilId: '293081400196',
    serialNo: '210448390',
    fullName: 'سارة محمد خالد القحطاني',
    englishName: 'Sara Mohammed Khalid Al-Qahtani',
    region: 'السالمية',
    allotmentNumber: '10',
    avenueNumber: '',
    street: '8',
    floorNumber: '4',
    houseNumber: '7',
    apartmentNumber: '12',
    civilCardExpirationDate: '2029-09-30',
    paciNumber: '19117736',
    mobileNumber: '50887766',
    birthdate: '1993-08-14',
    gender: 'FEMALE',
    nationality: 'SAUDI_ARABIA',
    registrationNumber: '',
  },
  {
    // Works for Al-Noor today: a termination.
    civilId: '289020900203',
    serialNo: '000932817',
    fullName: 'أحمد يوسف إبراهيم البلوشي',
    englishName: 'Ahmed Yousef Ibrahim Al-Balushi',
    region: 'الشعب',
    allotmentNumber: '5',
    avenueNumber: '4',
    street: '30',
    floorNumber: '',
    houseNumber: '41',
    apartmentNumber: '',
    civilCardExpirationDate: '2028-12-31',
    paciNumber: '18220095',
    mobileNumber: '65432109',
    birthdate: '1989-02-09',
    gender: 'MALE',
    nationality: 'BAHRAIN',
    registrationNumber: '3100457',
  },
  {
    // Never insured; a sector number of no known kind.
    civilId: '298110300211',
    serialNo: '114570233',
    fullName: 'مريم عبدالعزيز حمد المري',
    englishName: 'Maryam Abdulaziz Hamad Al-Marri',
    region: 'مشرف',
    allotmentNumber: '1',
    avenueNumber: '',
    street: '2',
    floorNumber: '2',
    houseNumber: '16',
    apartmentNumber: '5',
    civilCardExpirationDate: '2031-03-15',
    paciNumber: '19330582',
    mobileNumber: '69001122',
    birthdate: '1998-11-03',
    gender: 'FEMALE',
    nationality: 'QATAR',
    registrationNumber: '7200011',
  },
  {
    // Works for Bayan today, in government service.
    civilId: '287060100229',
    serialNo: '305519084',
    fullName: 'راشد سعيد علي الكعبي',
    englishName: 'Rashed Saeed Ali Al-Kaabi',
    region: 'بيان',
    allotmentNumber: '6',
    avenueNumber: '9',
    street: '14',
    floorNumber: '',
    houseNumber: '3',
    apartmentNumber: '',
    civilCardExpirationDate: '2027-10-01',
    paciNumber: '17008843',
    mobileNumber: '66778899',
    birthdate: '1987-06-01',
    gender: 'MALE',
    nationality: 'UNITED_ARAB_EMIRATES',
    registrationNumber: '1000231',
  },
];

export const CUSTOMER_RECORDS: readonly CustomerRecordSeed[] = [
  { civilId: '290110500121', birthday: '1990-11-05', sex: 'FEMALE' },
  { civilId: '288030300145', birthday: '1988-03-03', sex: 'MALE', employer: '4012345' },
  { civilId: '285070700161', birthday: '1985-07-07', sex: 'FEMALE', employer: '4023456' },
  { civilId: '289020900203', birthday: '1989-02-09', sex: 'MALE', employer: '4012345' },
  { civilId: '287060100229', birthday: '1987-06-01', sex: 'MALE', employer: '4023456' },
];

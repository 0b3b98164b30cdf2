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
}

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

export const CUSTOMER_RECORDS: readonly CustomerRecordSeed[] = [
  { civilId: '290110500121', birthday: '1990-11-05', sex: 'FEMALE' },
  { civilId: '288030300145', birthday: '1988-03-03', sex: 'MALE', employer: '4012345' },
  { civilId: '285070700161', birthday: '1985-07-07', sex: 'FEMALE', employer: '4023456' },
];

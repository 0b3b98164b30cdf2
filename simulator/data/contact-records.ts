/**
 * The contact details of the individuals with an account: the address of the valid civil card as
 * the civil-ID authority holds it, the card's serial number, and what the institution holds of the
 * person's own contact data. A person missing here gets a plain record made from the account.
 */

export interface ContactSeed {
  readonly region: string;
  readonly allotmentNumber: string;
  readonly avenueNumber: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly floorNumber: string;
  readonly apartmentNumber: string;
  /** As the back end sends it, with a time of day. */
  readonly civilCardExpirationDate: string;
  readonly paciNumber: string;
  /** The serial number on the valid card (the authority's). */
  readonly cardSerialNo: string;
  /** The serial number the institution holds: "0" when it was never given. */
  readonly customerSerialNo: string;
  /** Some old records hold the text "NULL" where no address was given. */
  readonly email: string;
  readonly englishName: string | null;
}

export const CONTACT_SEEDS: Readonly<Record<string, ContactSeed>> = {
  // The insured person: a complete record.
  '285031201018': {
    region: 'الجابرية',
    allotmentNumber: '12',
    avenueNumber: '3',
    street: '14',
    houseNumber: '27',
    floorNumber: '2',
    apartmentNumber: '5',
    civilCardExpirationDate: '2029-03-14T00:00:00',
    paciNumber: '18734562',
    cardSerialNo: '1038562247',
    customerSerialNo: '1038562247',
    email: 'fahad.mutairi@example.com',
    englishName: 'Fahad Nasser Al-Mutairi',
  },
  // The pensioner: the institution never received the card's serial number.
  '255070801019': {
    region: 'مشرف',
    allotmentNumber: '4',
    avenueNumber: '',
    street: '2',
    houseNumber: '9',
    floorNumber: '',
    apartmentNumber: '',
    civilCardExpirationDate: '2027-11-02T00:00:00',
    paciNumber: '20456713',
    cardSerialNo: '1021457836',
    customerSerialNo: '0',
    email: 'NULL',
    englishName: 'Maryam Abdullah Al-Enezi',
  },
};

/** The card serial of a person without a seed of their own: digits made from the civil ID. */
export function plainCardSerial(civilId: string): string {
  return `10${civilId.slice(4)}`;
}

/** The salary records behind the pension paid in advance, by civil ID (amounts in fils). */
export interface PensionAdvanceSeed {
  readonly totalFils: number;
  readonly deductionsFils: number;
  readonly netFils: number;
  readonly pensionAuthority: string;
  /** As the back end writes it, spaces included. */
  readonly ibanNumber: string;
}

export const PENSION_ADVANCE: Readonly<Record<string, PensionAdvanceSeed>> = {
  // Maryam Al-Enezi, the pensioner persona: two months of 350.5 come to 701.
  '255070801019': {
    totalFils: 400_500,
    deductionsFils: 50_000,
    netFils: 350_500,
    pensionAuthority: 'بنك الكويت الوطني',
    ibanNumber: 'KW81 CBKU 0000 0000 0000 1234 5601 01',
  },
};

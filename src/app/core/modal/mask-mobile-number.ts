/**
 * The masked form of a mobile number: one star for up to five digits, one more for each digit
 * beyond five, then the last four digits (the whole number when it is that short).
 */
export function maskMobileNumber(mobileNumber: string): { stars: string; digits: string } {
  const length = mobileNumber.length;
  const stars = '*'.repeat(length >= 5 ? length - 4 : 1);
  return { stars, digits: mobileNumber.slice(-4) };
}

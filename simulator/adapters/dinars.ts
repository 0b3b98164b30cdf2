/** Dinars as a JSON number, made from integer fils so that no binary fraction creeps in. */
export function dinarsOf(fils: number): number {
  const whole = Math.trunc(fils / 1000);
  const rest = String(Math.abs(fils % 1000)).padStart(3, '0');
  return Number(`${fils < 0 && whole === 0 ? '-' : ''}${whole}.${rest}`);
}

/** The nearest value with the given number of decimals, halves going upward (2.5 → 3, -2.5 → -2). */
export default function roundHalfUp(value: number, decimals = 0): number {
  const p = Math.pow(10, decimals);
  // Adding 0 turns a negative zero into zero.
  return Math.round(value * p) / p + 0;
}

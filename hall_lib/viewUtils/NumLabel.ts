import { Label, registerClass } from '../../engine';

/** The powers of the short form, largest first, with their suffixes. */
const UNITS: ReadonlyArray<[power: number, suffix: string]> = [
  [1000 ** 4, 'T'],
  [1000 ** 3, 'B'],
  [1000 ** 2, 'M'],
  [1000, 'K'],
  [1, ''],
];

/** A label that shows large counts in short form, as 1.2M for 1,222,500. */
export class NumLabel extends Label {
  /**
   * The short text of n: the largest unit not above n, at the given decimals (ties to the larger
   * value), trailing zeros dropped.
   */
  static formatEn(n: number, decimals = 0): string {
    const unit = UNITS.find(([power]) => n >= power);
    if (!unit) return String(n);
    const [power, suffix] = unit;
    // Scaling before dividing keeps a tie exact: 1150 / 1000 is not 1.15 in binary, 11500 / 1000 is 11.5.
    const scale = 10 ** decimals;
    return `${Math.round((n * scale) / power) / scale}${suffix}`;
  }

  /** Shows the short form of n. */
  show(n: number, decimals = 0): void {
    this.string = NumLabel.formatEn(n, decimals);
  }
}

registerClass('NumLabel', NumLabel);

export default NumLabel;

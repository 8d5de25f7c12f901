/** Seeded pseudo-random numbers (mulberry32) for the deterministic fixture builders. */
export class SeededRandom {
  /**
   * Kept as an unsigned 32-bit integer; each draw advances it, so call order decides which numbers
   * come out.
   */
  private state: number;

  constructor(seed: number) {
    // Folds negative seeds into range too: -1 becomes 4294967295.
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    // Both ends are included: int(0, 2) with a draw of 0.99 gives floor(2.97) = 2.
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }

  /** A version-4 shaped uuid built from the seed (stable across runs). */
  uuid(): string {
    const hex = Array.from({ length: 32 }, () => this.int(0, 15).toString(16));
    hex[12] = '4';
    // Keeps two random bits and sets the top one, so this digit is 8, 9, a or b.
    hex[16] = ((this.int(0, 15) & 0x3) | 0x8).toString(16);
    const s = hex.join('');
    return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
  }

  digits(length: number): string {
    // A leading zero is ruled out, so the text keeps its length when read as a number.
    return Array.from({ length }, (_, i) => String(this.int(i === 0 ? 1 : 0, 9))).join('');
  }
}

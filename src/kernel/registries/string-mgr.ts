/** Small text formats shared by screens. */
export class StringManager {
  /** A whole number with at least `width` digits, leading zeros added. */
  padNumber(n: number, width = 2): string {
    return String(Math.trunc(n)).padStart(width, '0');
  }

  /** Seconds as minutes and seconds, each two digits, joined by "/": 180 → "03/00". */
  formatCountdown(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return `${this.padNumber(Math.floor(s / 60) % 60)}/${this.padNumber(s % 60)}`;
  }
}

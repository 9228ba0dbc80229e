/** A reading cursor over a text. */
export class StringSource {
  private position = 0;

  constructor(readonly text: string) {}

  get remaining(): string {
    return this.text.slice(this.position);
  }

  consume(): string {
    if (this.position >= this.text.length) return '';
    return this.text[this.position++] ?? '';
  }

  toString(): string {
    if (this.position >= this.text.length) return `StringSource{text: ${this.text}<}`;
    if (this.position === 0) return `StringSource{text: >${this.text}}`;
    return `StringSource{text: ${this.text.slice(0, this.position)}>${this.remaining}}`;
  }
}

import { StringSource } from '@/core/data/StringSource';

/** What a mask character stands for: "#" a digit, "_" any character, anything else itself. */
type MaskPattern = 'digit' | 'any' | 'direct';

function patternOf(char: string): MaskPattern {
  if (char === '#') return 'digit';
  if (char === '_') return 'any';
  return 'direct';
}

function isDigit(char: string): boolean {
  return char.length === 1 && char >= '0' && char <= '9';
}

/**
 * Formats a text by a mask. A literal of the mask is written where the mask has it, whether
 * or not the text holds it; formatting stops at the first text character that does not fit a
 * digit place. With [stopAtTextEnd] no literal is written after the last text character.
 */
export class CustomFormatter {
  private textSource?: StringSource;
  private patternSource?: StringSource;

  constructor(
    readonly text: string,
    readonly pattern: string,
    readonly stopAtTextEnd: boolean,
  ) {}

  format(): string {
    this.textSource ??= new StringSource(this.text);
    this.patternSource ??= new StringSource(this.pattern);
    const text = this.textSource;
    const mask = this.patternSource;
    let result = '';
    while (mask.remaining.length > 0) {
      const c = mask.consume();
      switch (patternOf(c)) {
        case 'digit': {
          const t = text.consume();
          if (!isDigit(t)) return result;
          result += t;
          break;
        }
        case 'any': {
          const t = text.consume();
          if (t === '') return result;
          result += t;
          break;
        }
        case 'direct': {
          if (text.remaining.charAt(0) === c) text.consume();
          if (text.remaining.length === 0 && this.stopAtTextEnd) return result;
          result += c;
          break;
        }
      }
    }
    return result;
  }
}

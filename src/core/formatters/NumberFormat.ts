import { interfaceLanguage } from '@/core/formatters/interfaceLanguage';

export const noBreakSpace = '\u00a0';

/** The number symbols and currency pattern of an interface language. */
interface NumberSymbols {
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
  readonly currencyPattern: string;
}

// The four interface languages write numbers alike: a comma before decimals, no-break spaces
// between groups of three, the currency sign after the amount.
const russianLike: NumberSymbols = {
  decimalSeparator: ',',
  groupSeparator: noBreakSpace,
  currencyPattern: '#,##0.00 ¤',
};

const symbolsByLanguage: Readonly<Record<string, NumberSymbols>> = {
  ru: russianLike,
  kk: russianLike,
  ky: russianLike,
  uz: russianLike,
};

function symbolsFor(languageCode: string): NumberSymbols {
  return symbolsByLanguage[languageCode.toLowerCase()] ?? russianLike;
}

interface ParsedPattern {
  readonly prefix: string;
  readonly suffix: string;
  readonly groupSize: number;
  readonly minIntegerDigits: number;
}

function parsePattern(pattern: string): ParsedPattern {
  const match = /^([^#0,.]*)([#0,]+)(?:\.[#0]*)?(.*)$/.exec(pattern);
  if (!match) throw new RangeError(`Unsupported number pattern: ${pattern}`);
  const integerPart = match[2] ?? '';
  const lastComma = integerPart.lastIndexOf(',');
  return {
    prefix: match[1] ?? '',
    suffix: match[3] ?? '',
    groupSize: lastComma < 0 ? 0 : integerPart.length - lastComma - 1,
    minIntegerDigits: Math.max(1, integerPart.replace(/[^0]/g, '').length),
  };
}

/**
 * A number format in the style of the toolkit's `NumberFormat`: a pattern with "#", "0", ","
 * and "¤" (the symbol), a fixed number of decimals and the symbols of a language. Written by
 * hand so that the output is the same in Jest, on the device and in the browser.
 */
export class NumberFormat {
  constructor(
    readonly pattern: string,
    readonly decimalDigits: number,
    readonly symbol: string,
    readonly languageCode: string = interfaceLanguage(),
  ) {}

  /** The interface language's currency format. */
  static currency(
    symbol = '',
    decimalDigits = 0,
    languageCode = interfaceLanguage(),
  ): NumberFormat {
    return new NumberFormat(
      symbolsFor(languageCode).currencyPattern,
      decimalDigits,
      symbol,
      languageCode,
    );
  }

  format(value: number): string {
    const symbols = symbolsFor(this.languageCode);
    const parsed = parsePattern(this.pattern);
    const negative = value < 0 || Object.is(value, -0);
    const scaled = Math.round(Math.abs(value) * 10 ** this.decimalDigits);
    const digits = scaled.toString().padStart(this.decimalDigits + parsed.minIntegerDigits, '0');
    const integerDigits = digits.slice(0, digits.length - this.decimalDigits);
    const fraction = digits.slice(digits.length - this.decimalDigits);
    let grouped = integerDigits;
    if (parsed.groupSize > 0) {
      const groups: string[] = [];
      for (let end = integerDigits.length; end > 0; end -= parsed.groupSize) {
        groups.unshift(integerDigits.slice(Math.max(0, end - parsed.groupSize), end));
      }
      grouped = groups.join(symbols.groupSeparator);
    }
    const number = fraction ? `${grouped}${symbols.decimalSeparator}${fraction}` : grouped;
    const body = `${parsed.prefix}${number}${parsed.suffix}`.replace(/¤/g, this.symbol);
    return negative && scaled !== 0 ? `-${body}` : body;
  }
}

/** Every ordinary blank made a no-break space. */
export function noBreakBlanks(text: string): string {
  return text.replace(/ /g, noBreakSpace);
}

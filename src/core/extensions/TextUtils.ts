import type { TextStyle } from 'react-native';

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Widths of characters in ems, an estimate for NotoSans: React Native measures text only after
 * layout, so bars that size themselves before layout use this estimate.
 */
function charWidthEm(char: string): number {
  if (char === ' ' || char === '\u00a0') return 0.26;
  if (/[iljI.,:;'!|]/.test(char)) return 0.28;
  if (/[mwMWШЩЖМЮшщжмю]/.test(char)) return 0.85;
  if (/[A-ZА-ЯЁ0-9]/.test(char)) return 0.64;
  return 0.55;
}

function fontSizeOf(style: TextStyle): number {
  return style.fontSize ?? 14;
}

function lineHeightOf(style: TextStyle): number {
  return style.lineHeight ?? fontSizeOf(style) * 1.25;
}

function widthOf(text: string, fontSize: number): number {
  let width = 0;
  for (const char of text) width += charWidthEm(char) * fontSize;
  return width;
}

/** The widths of the lines of [text] wrapped greedily at blanks into [maxWidth]. */
function lineWidths(style: TextStyle, text: string, maxWidth: number): number[] {
  const fontSize = fontSizeOf(style);
  const space = widthOf(' ', fontSize);
  const lines: number[] = [];
  for (const paragraph of text.split('\n')) {
    let line = 0;
    let empty = true;
    for (const word of paragraph.split(/ +/)) {
      let w = widthOf(word, fontSize);
      const needed = empty ? w : line + space + w;
      if (needed <= maxWidth || empty) {
        line = needed;
        empty = false;
      } else {
        lines.push(line);
        line = w;
      }
      // A word wider than the line breaks inside itself.
      while (line > maxWidth && maxWidth > 0) {
        lines.push(maxWidth);
        line -= maxWidth;
        w = line;
      }
    }
    lines.push(line);
  }
  return lines;
}

export const TextUtils = {
  /** The size of [text] laid out in [maxWidth], at most 2 lines, without text scaling. */
  textHeight(style: TextStyle, text: string, maxWidth: number): TextSize {
    const lines = lineWidths(style, text, maxWidth).slice(0, 2);
    return {
      width: Math.min(maxWidth, Math.max(0, ...lines)),
      height: lines.length * lineHeightOf(style),
    };
  },

  /** The estimated width of [text] on one line. */
  textWidth(style: TextStyle, text: string): number {
    return widthOf(text, fontSizeOf(style));
  },

  /** The number of lines [text] takes in [maxWidth] without a line limit. */
  textLinesApprox(style: TextStyle, text: string, maxWidth: number): number {
    return lineWidths(style, text, maxWidth).length;
  },
};

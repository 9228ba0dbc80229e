/**
 * Splits CSV text into rows of cells. Cells are separated by ",", a cell may be enclosed in
 * double quotes (holding commas, line breaks and doubled quotes), and a row ends only at
 * CR LF: a lone line feed or carriage return stays inside the cell. Cells are kept unchanged.
 * A trailing CR LF ends the last row without starting another.
 */
export function csvRows(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  let rowStarted = false;
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"') {
        if (text[i + 1] === '"') {
          cell += '"';
          i += 2;
          continue;
        }
        quoted = false;
        i += 1;
        continue;
      }
      cell += ch;
      i += 1;
      continue;
    }
    if (ch === '"' && cell === '') {
      quoted = true;
      rowStarted = true;
      i += 1;
    } else if (ch === ',') {
      row.push(cell);
      cell = '';
      rowStarted = true;
      i += 1;
    } else if (ch === '\r' && text[i + 1] === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      rowStarted = false;
      i += 2;
    } else {
      cell += ch;
      rowStarted = true;
      i += 1;
    }
  }
  if (rowStarted || cell !== '') {
    row.push(cell);
    rows.push(row);
  }
  return rows;
}

/** Reads RFC 4180 CSV: a header row, then rows as records by column name. Quotes may hold commas, quotes ("") and line breaks. */
export function parseCsv(text: string, source: string): Record<string, string>[] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (; i < text.length; i++) {
    const c = text[i]!;
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"' && cell === '') quoted = true;
    else if (c === ',') {
      row.push(cell);
      cell = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
    } else cell += c;
  }
  if (quoted) throw new Error(`${source}: unterminated quote`);
  if (cell !== '' || row.length > 0) {
    row.push(cell);
    rows.push(row);
  }
  const nonEmpty = rows.filter((r) => r.some((v) => v.trim() !== ''));
  const [header, ...body] = nonEmpty;
  if (header === undefined) throw new Error(`${source}: no header`);
  return body.map((values, n) => {
    if (values.length !== header.length)
      throw new Error(`${source}: row ${n + 2} has ${values.length} cells, expected ${header.length}`);
    const record: Record<string, string> = Object.create(null);
    header.forEach((name, k) => {
      record[name.trim()] = values[k]!.trim();
    });
    return record;
  });
}

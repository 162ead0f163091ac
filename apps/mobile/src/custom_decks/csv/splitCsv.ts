/** One record of a CSV text: the line it starts on (from 1) and its cells, untrimmed. */
export interface CsvRow {
  readonly line: number;
  readonly cells: readonly string[];
}

/** Told the share of the text read so far, from 0 to 1. */
export type CsvProgress = (fraction: number) => void;

const QUOTE = 0x22;
const COMMA = 0x2c;
const LF = 0x0a;
const CR = 0x0d;
/** Characters between two progress reports. */
const PROGRESS_STEP = 16_384;

/**
 * Splits CSV text into records: "," between fields, LF, CR or CR LF between records, quoted
 * fields that may hold commas, line ends and doubled quotes. Line numbers count the line ends
 * inside quoted fields too, so a problem's row names the line a spreadsheet shows. Nothing when a
 * quoted field is never closed.
 */
export function splitCsv(text: string, progress?: CsvProgress): CsvRow[] | undefined {
  const rows: CsvRow[] = [];
  let cells: string[] = [];
  // Runs of ordinary characters are sliced, not added one by one: a 256 KB text stays fast.
  let buffer = '';
  let runStart = -1;
  let quotedField = false;
  let inQuotes = false;
  let line = 1;
  let rowLine = 1;
  let nextReport = PROGRESS_STEP;
  const n = text.length;
  const flush = (end: number) => {
    if (runStart >= 0) {
      buffer += text.slice(runStart, end);
      runStart = -1;
    }
  };
  for (let i = 0; i < n; i++) {
    if (progress && i >= nextReport) {
      progress(i / n);
      nextReport = i + PROGRESS_STEP;
    }
    const c = text.charCodeAt(i);
    if (inQuotes) {
      if (c === QUOTE) {
        flush(i);
        if (i + 1 < n && text.charCodeAt(i + 1) === QUOTE) {
          buffer += '"';
          i++;
        } else inQuotes = false;
        continue;
      }
      // A quoted line break counts as the spreadsheet counts it: LF, CR or CR LF, once each.
      if (c === LF || (c === CR && (i + 1 >= n || text.charCodeAt(i + 1) !== LF))) line++;
      if (runStart < 0) runStart = i;
      continue;
    }
    if (c === QUOTE && buffer === '' && runStart < 0 && !quotedField) {
      inQuotes = true;
      quotedField = true;
      continue;
    }
    if (c === COMMA) {
      flush(i);
      cells.push(buffer);
      buffer = '';
      quotedField = false;
      continue;
    }
    if (c === LF || c === CR) {
      flush(i);
      cells.push(buffer);
      rows.push({ line: rowLine, cells });
      cells = [];
      buffer = '';
      quotedField = false;
      if (c === CR && i + 1 < n && text.charCodeAt(i + 1) === LF) i++;
      line++;
      rowLine = line;
      continue;
    }
    if (runStart < 0) runStart = i;
  }
  if (inQuotes) return undefined;
  flush(n);
  if (buffer !== '' || cells.length > 0 || quotedField) {
    cells.push(buffer);
    rows.push({ line: rowLine, cells });
  }
  progress?.(1);
  return rows;
}

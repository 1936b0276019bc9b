/** One row of a data table: column name to number or text; a column with an empty field is absent. */
export type CsvRow = Record<string, string | number>;

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Reads a table text: lines end with CR LF (a lone LF is taken too), the first line names the columns,
 * every further non-empty line is a row whose n-th comma-separated field belongs to the n-th column.
 * There is no quoting. An empty field leaves the row without that column; a column whose fields are
 * all decimal numbers holds numbers. Fields past the last column are an error.
 */
export default function readCsv(text: string): CsvRow[] {
  const lines = text.split(/\r?\n/);
  const header = (lines.shift() ?? '').split(',');
  if (header.length === 0 || header.some((name) => name === ''))
    throw new Error('table without column names');
  const raw = lines
    .map((line, i) => ({ fields: line.split(','), line: i + 2, empty: line === '' }))
    .filter((r) => !r.empty);
  for (const r of raw) {
    if (r.fields.length > header.length)
      throw new Error(`line ${r.line}: ${r.fields.length} fields for ${header.length} columns`);
  }
  const numeric = header.map((_, col) =>
    raw.every((r) => (r.fields[col] ?? '') === '' || DECIMAL.test(r.fields[col])),
  );
  return raw.map((r) => {
    const row: CsvRow = {};
    header.forEach((name, col) => {
      const field = r.fields[col] ?? '';
      if (field !== '') row[name] = numeric[col] ? Number(field) : field;
    });
    return row;
  });
}

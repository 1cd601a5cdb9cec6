import { median, ratio } from './stats';

export type Format = (value: number) => string;

export const formats = {
  percent: ((share) => `${(share * 100).toFixed(Math.abs(share) < 0.1 ? 2 : 1)} %`) as Format,
  signedPercent: ((share) => `${share >= 0 ? '+' : ''}${(share * 100).toFixed(2)} %`) as Format,
  perSecond: ((value) => `${value.toFixed(1)} /s`) as Format,
  perMinute: ((value) => `${value.toFixed(1)} /min`) as Format,
  seconds: ((ms) => `${(ms / 1000).toFixed(2)} s`) as Format,
  milliseconds: ((ms) => `${ms.toFixed(0)} ms`) as Format,
  kilobytes: ((bytes) => `${(bytes / 1000).toFixed(0)} kB`) as Format,
  megabytes: ((bytes) => `${(bytes / 1e6).toFixed(2)} MB`) as Format,
  count: ((value) => value.toFixed(0)) as Format,
};

export interface Row {
  readonly figure: string;
  /** One value per run; null where the figure does not apply. */
  readonly app: readonly number[] | null;
  readonly floor: readonly number[] | null;
  readonly format: Format;
  /** A change or a share of shares: no ratio. */
  readonly noRatio?: boolean;
}

/** A median, with the spread of the runs when they differ. */
function cell(values: readonly number[] | null, format: Format): string {
  if (values === null || values.length === 0) return '—';
  const mid = format(median(values));
  if (values.length === 1) return mid;
  const low = format(Math.min(...values));
  const high = format(Math.max(...values));
  return low === high ? mid : `${mid} (${low} – ${high})`;
}

/** app / floor as a factor; a dash where the floor is zero. */
export function ratioText(app: number, floor: number): string {
  const value = ratio(app, floor);
  return value === null ? '—' : `${value.toFixed(value >= 100 ? 0 : 2)}×`;
}

function ratioCell(row: Row): string {
  if (row.noRatio || !row.app?.length || !row.floor?.length) return '—';
  return ratioText(median(row.app), median(row.floor));
}

/** One Markdown table: figure, app, floor, app/floor. */
export function renderTable(rows: readonly Row[]): string {
  return markdownTable([
    ['figure', 'app', 'floor (empty Expo app)', 'app / floor'],
    ...rows.map((row) => [row.figure, cell(row.app, row.format), cell(row.floor, row.format), ratioCell(row)]),
  ]);
}

/** A Markdown table of text cells, its columns padded to line up; the first line is the header. */
export function markdownTable(lines: readonly (readonly string[])[]): string {
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const format = (line: readonly string[]) =>
    `| ${line.map((text, column) => text.padEnd(widths[column])).join(' | ')} |`;
  return [
    format(lines[0]),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...lines.slice(1).map(format),
  ].join('\n');
}

// Figures of the bench and the table that prints them.
//
// A figure: { name, value, unit: 'kB' | 'ms' | 'MB' | 'score' | '%' | 'count' | 'yes/no',
//             budget?, better: 'lower' | 'higher', baseline?, note? }
// `baseline` is the same figure for a trivial page, printed as the ratio value / baseline.

/** The median of the numbers (the mean of the middle two for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** True when the figure meets its budget; undefined when it has none or was not measured. */
export function meets(figure) {
  if (figure.budget === undefined || figure.value === undefined) return undefined;
  return figure.better === 'higher' ? figure.value >= figure.budget : figure.value <= figure.budget;
}

function amount(value, unit) {
  if (value === undefined) return 'not measured';
  if (unit === 'yes/no') return value ? 'yes' : 'no';
  if (unit === 'count') return String(value);
  const digits = unit === 'kB' || unit === 'MB' ? 1 : unit === 's' ? 2 : 0;
  return `${value.toFixed(digits)} ${unit}`;
}

function budgetText(figure) {
  if (figure.budget === undefined) return '-';
  if (figure.unit === 'yes/no') return amount(figure.budget, figure.unit);
  const sign = figure.better === 'higher' ? '>=' : '<=';
  return `${sign} ${amount(figure.budget, figure.unit)}`;
}

function ratioText(figure) {
  if (figure.baseline === undefined || figure.value === undefined || figure.baseline === 0) return '-';
  return `${(figure.value / figure.baseline).toFixed(2)}x`;
}

function statusText(figure) {
  const met = meets(figure);
  if (met === undefined) return '-';
  return met ? 'met' : 'not met';
}

/** The figures as one table, then the count of budgets met; notes follow the table. */
export function formatTable(figures) {
  const rows = figures.map((figure) => [
    figure.name,
    amount(figure.value, figure.unit),
    budgetText(figure),
    ratioText(figure),
    statusText(figure),
  ]);
  const head = ['figure', 'value', 'budget', 'baseline ratio', 'met'];
  const widths = head.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  const budgeted = figures.filter((figure) => figure.budget !== undefined);
  const met = budgeted.filter((figure) => meets(figure) === true).length;
  const notes = figures.filter((figure) => figure.note).map((figure) => `  ${figure.name}: ${figure.note}`);
  return [
    line(head),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
    ...(notes.length > 0 ? ['', 'notes:', ...notes] : []),
    '',
    `budgets met: ${met} of ${budgeted.length}`,
  ].join('\n');
}

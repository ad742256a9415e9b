/*
 * Turns a bench run's figures into a plain-text table and a JSON results file. Each figure gives
 * one row, followed by an indented row for each page it is set beside. The table rounds its
 * numbers for reading, while the file keeps the figures unrounded.
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';

import type { Beside, FigureResult } from './figure';
import type { Spread } from './stats';
import { RESULTS_FILE } from './paths';

function formatNumber(value: number): string {
  if (value === 0) {
    return '0';
  }
  // The size is judged before rounding: 123.4 gives 123, 12.34 gives 12.3 and 1.234 gives 1.23,
  // but 99.96 gives 100.0.
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return value.toFixed(digits);
}

const yesOrNo = (within: boolean) => (within ? 'yes' : 'NO');
const formatRatio = (ratio: number) => `${ratio.toFixed(2)}×`;
const formatSpread = (spread: Spread | undefined) =>
  spread ? `${formatRatio(spread.q1)}–${formatRatio(spread.q3)}` : '';

function cells(result: FigureResult): string[] {
  // The order must match HEADINGS, since columns are paired by position alone.
  return [
    result.figure,
    `${formatNumber(result.kestrova)} ${result.unit}`,
    `${formatNumber(result.floor)} ${result.unit}`,
    result.ratio === undefined ? '—' : formatRatio(result.ratio),
    formatSpread(result.ratioSpread),
    result.goal,
    yesOrNo(result.within),
  ];
}

function besideCells(result: FigureResult, beside: Beside): string[] {
  // Blank cells keep the later ones under their headings; a row with fewer cells would make
  // formatTable throw.
  return [
    `  ${beside.name}`,
    '',
    `${formatNumber(beside.other)} ${result.unit}`,
    formatRatio(beside.ratio),
    formatSpread(beside.ratioSpread),
    beside.goal ?? '',
    beside.within === undefined ? '' : yesOrNo(beside.within),
  ];
}

const rowsOf = (result: FigureResult) => [
  cells(result),
  ...(result.beside ?? []).map((beside) => besideCells(result, beside)),
];

// The ratio is the median of the rounds' ratios, its spread their middle half (quartiles).
const HEADINGS = ['Figure', 'Kestrova', 'Floor', 'Ratio', 'Middle half', 'Goal', 'Within'];

export function formatTable(results: FigureResult[]): string {
  const rows = [HEADINGS, ...results.flatMap(rowsOf)];
  const widths = HEADINGS.map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  // Trailing padding is cut, so a row whose last cells are blank ends at its last text.
  const line = (row: string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

export function writeResults(results: FigureResult[], browserVersion: string | undefined) {
  const machine = {
    cpus: os.cpus().length,
    cpuModel: os.cpus()[0]?.model,
    memoryGB: Math.round(os.totalmem() / 2 ** 30),
    node: process.version,
    chromium: browserVersion,
  };
  // JSON leaves out undefined fields, so an amount figure has no ratio key; each run overwrites
  // the previous file.
  const file = { ranAt: new Date().toISOString(), machine, figures: results };
  writeFileSync(RESULTS_FILE, `${JSON.stringify(file, null, 2)}\n`);
}

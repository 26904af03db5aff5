// Lays permits out on a calendar grid: one column per day, as many rows as overlapping permits
// need. Nothing draws the grid yet.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import type { Permit } from '../../api/types';
import { generateDaySeries, readDate } from './permitDates';

/** A half or the whole of a day taken in one row. */
export type Occupancy = 'AM' | 'PM' | 'F' | null;
type PermitSlot = Permit | [Permit, Permit] | null;

const TYPE_MULTI_DAY = 1;
const TYPE_WHOLE_DAYS = 2;
const TYPE_MORNING = 3;
const TYPE_AFTERNOON = 4;

const dayCount = (permit: Permit) => Math.max(1, Math.ceil(permit.day_count ?? 1));

/** Whether every cell in columns [from, to] of the row is empty (cells past the grid count too). */
const emptyBetween = (row: Occupancy[], from: number, to: number) => {
  for (let column = from; column <= to; column += 1) {
    if (row[column]) {
      return false;
    }
  }
  return true;
};

/** Whether the permit fits the row from its start column on. */
export function isSlotAvailable(
  permit: Permit,
  grid: Occupancy[][],
  row: number,
  column: number,
): boolean {
  const cells = grid[row] ?? [];
  const cell = cells[column] ?? null;
  const days = dayCount(permit);
  switch (cell) {
    case null:
      switch (permit.type_id) {
        case TYPE_MORNING:
        case TYPE_AFTERNOON:
          return true;
        case TYPE_WHOLE_DAYS:
          return emptyBetween(cells, column + 1, column + days - 1);
        case TYPE_MULTI_DAY: {
          const last = cells[column + days] ?? null;
          return emptyBetween(cells, column + 1, column + days - 1) && (!last || last === 'PM');
        }
        default:
          return false;
      }
    case 'AM':
      return (
        permit.type_id === TYPE_AFTERNOON ||
        (permit.type_id === TYPE_MULTI_DAY && emptyBetween(cells, column + 1, column + days))
      );
    case 'PM':
      return permit.type_id === TYPE_MORNING;
    default:
      return false;
  }
}

function mark(row: Occupancy[], column: number, half: Occupancy) {
  if (column < 0 || column >= row.length) {
    return;
  }
  const current = row[column];
  row[column] = current && current !== half ? 'F' : half;
}

function markPermit(row: Occupancy[], permit: Permit, column: number) {
  const days = dayCount(permit);
  switch (permit.type_id) {
    case TYPE_MORNING:
      mark(row, column, 'AM');
      break;
    case TYPE_AFTERNOON:
      mark(row, column, 'PM');
      break;
    case TYPE_WHOLE_DAYS:
      for (let day = 0; day < days; day += 1) {
        mark(row, column + day, 'F');
      }
      break;
    case TYPE_MULTI_DAY:
      mark(row, column, 'PM');
      for (let day = 1; day < days; day += 1) {
        mark(row, column + day, 'F');
      }
      mark(row, column + days, 'AM');
      break;
  }
}

const emptyRow = <T>(length: number): T[] => Array.from({ length }, () => null as T);

interface PermitLayout {
  /** "AM", "PM" or "F" where a row's day is taken. */
  occupancy: Occupancy[][];
  /** Each permit in the cell of its start day; two in one cell, the afternoon one second. */
  result: PermitSlot[][];
}

/** Both grids: each permit goes into the first row it fits in, a new row when none is free. */
export function layOutPermits(permits: Permit[], from: Date, to: Date, rows = 1): PermitLayout {
  const columns = generateDaySeries(from, to).length;
  const occupancy: Occupancy[][] = Array.from({ length: rows }, () => emptyRow(columns));
  const result: PermitSlot[][] = Array.from({ length: rows }, () => emptyRow(columns));
  for (const permit of permits) {
    const start = readDate(permit.start_date);
    if (!start) {
      continue;
    }
    const column = differenceInCalendarDays(start, from);
    if (column < 0 || column >= columns) {
      continue;
    }
    let row = occupancy.findIndex((_cells, index) =>
      isSlotAvailable(permit, occupancy, index, column),
    );
    if (row < 0) {
      occupancy.push(emptyRow(columns));
      result.push(emptyRow(columns));
      row = occupancy.length - 1;
    }
    markPermit(occupancy[row], permit, column);
    const held = result[row][column];
    if (held && !Array.isArray(held)) {
      result[row][column] = permit.starts_in_pm ? [held, permit] : [permit, held];
    } else {
      result[row][column] = permit;
    }
  }
  return { occupancy, result };
}

/** The result grid of `layOutPermits`. */
export function generatePermitMatrix(
  permits: Permit[],
  from: Date,
  to: Date,
  rows = 1,
): PermitSlot[][] {
  return layOutPermits(permits, from, to, rows).result;
}

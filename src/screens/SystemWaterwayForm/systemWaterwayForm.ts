// The waterway form's values, checks and request body, apart from drawing.
import { isRecord, textOf } from '../../api/readRecord';
import type { SystemWaterway } from '../../api/types';
import type { Species } from '../../components/records';
import type { PutSystemWaterwayBody } from '../../schemas/logbookBodies';

/** Seasons are stored in 1972, a leap year, so the 29th of February is a day like any other. */
const SEASON_YEAR = 1972;

const wholeNumber = (part: string | undefined): number | undefined => {
  const text = (part ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

/**
 * The season day of a text such as "1.6" or "01/06": UTC midnight of that day and month in 1972,
 * the same in every time zone. A further part (a year) is ignored; a day that its month does not
 * have, a month outside 1 to 12 or a part that is no number gives no date.
 */
export function createSeasonDate(text: string): Date | undefined {
  const separator = text.includes('.') ? '.' : text.includes('/') ? '/' : undefined;
  if (!separator) {
    return undefined;
  }
  const [dayPart, monthPart] = text.split(separator);
  const day = wholeNumber(dayPart);
  const month = wholeNumber(monthPart);
  if (day === undefined || month === undefined || month < 1 || month > 12 || day < 1) {
    return undefined;
  }
  const date = new Date(Date.UTC(SEASON_YEAR, month - 1, day));
  // No rolling over into the next month.
  return date.getUTCMonth() === month - 1 ? date : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

const HALF_DAY_MS = 12 * 60 * 60 * 1000;

/**
 * "dd.MM" of a stored season date, read as the UTC day nearest to it: seasons saved at local
 * midnight away from UTC (22:00 the evening before, at UTC+2) still read as the day meant.
 * Nothing for no date.
 */
export function formatStoredSeasonDate(value: unknown): string | undefined {
  const text = textOf(value);
  const stored = text ? new Date(text).getTime() : Number.NaN;
  if (Number.isNaN(stored)) {
    return undefined;
  }
  const day = new Date(stored + HALF_DAY_MS);
  return `${twoDigits(day.getUTCDate())}.${twoDigits(day.getUTCMonth() + 1)}`;
}

/** "dd.MM" of a day of the editor's calendar. */
const formatLocalDay = (date: Date) =>
  `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}`;

export interface SystemWaterwayFormValues {
  name: string;
  administrativeArea: string;
  allowRemoteLogging: boolean;
  seasonStart: string;
  seasonEnd: string;
}

/** The fields as the form opens on `record`; without season dates, today and tomorrow. */
export function initialFormValues(
  record: SystemWaterway | undefined,
  now = new Date(),
): SystemWaterwayFormValues {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return {
    name: textOf(record?.name) ?? '',
    administrativeArea: textOf(record?.administrative_area) ?? '',
    allowRemoteLogging: record?.allow_remote_logging === true,
    seasonStart: formatStoredSeasonDate(record?.season_start_date) ?? formatLocalDay(now),
    seasonEnd: formatStoredSeasonDate(record?.season_end_date) ?? formatLocalDay(tomorrow),
  };
}

type FormWarningKey =
  | 'systemWaterwayForm.pleaseChooseName'
  | 'systemWaterwayForm.pleaseChooseAdministrativeArea'
  | 'systemWaterwayForm.pleaseChooseStartDate'
  | 'systemWaterwayForm.pleaseChooseEndDate';

type FormCheck = { ok: false; warning: FormWarningKey } | { ok: true; body: PutSystemWaterwayBody };

/**
 * The first failing check, in the order the form shows them, or the body to send. An end before
 * the start is a season across New Year and passes.
 */
export function checkForm(
  values: SystemWaterwayFormValues,
  defaultSpecies: Pick<Species, 'id'> | null | undefined,
): FormCheck {
  const name = values.name.trim();
  const area = values.administrativeArea.trim();
  const start = createSeasonDate(values.seasonStart);
  const end = createSeasonDate(values.seasonEnd);
  if (!name) {
    return { ok: false, warning: 'systemWaterwayForm.pleaseChooseName' };
  }
  if (!area) {
    return { ok: false, warning: 'systemWaterwayForm.pleaseChooseAdministrativeArea' };
  }
  if (!start) {
    return { ok: false, warning: 'systemWaterwayForm.pleaseChooseStartDate' };
  }
  if (!end) {
    return { ok: false, warning: 'systemWaterwayForm.pleaseChooseEndDate' };
  }
  return {
    ok: true,
    body: {
      name,
      administrative_area: area,
      allow_remote_logging: values.allowRemoteLogging,
      season_start_date: start.toISOString(),
      season_end_date: end.toISOString(),
      ...(defaultSpecies ? { default_species_id: defaultSpecies.id } : {}),
    },
  };
}

/** The offered species that a row can show: records with a numeric id and a name. */
export function offeredSpecies(data: unknown): Species[] {
  return Array.isArray(data)
    ? (data.filter(
        (item) => isRecord(item) && typeof item.id === 'number' && typeof item.name === 'string',
      ) as Species[])
    : [];
}

/** The logbook's default species from its settings answer; none when it has none usable. */
export function settingsDefaultSpecies(data: unknown): Species | null {
  const species = isRecord(data) ? data.default_species : undefined;
  return isRecord(species) && typeof species.id === 'number' && typeof species.name === 'string'
    ? (species as unknown as Species)
    : null;
}

/** Pressing the chosen species leaves none chosen; pressing another chooses it. */
export const toggledSpecies = (chosen: Species | null, pressed: Species): Species | null =>
  chosen?.id === pressed.id ? null : pressed;

import { log } from '../../engine';
import defaults from './default-record.json';
import laterNumbers from './later-numbers.json';

type Data = Record<string, unknown>;

const isRecord = (v: unknown): v is Data => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A claimed sign-in entry: "2-" and the day of the month it was claimed on. */
const CLAIMED = /^2-([1-9]|[12]\d|3[01])$/;
const DAYS = 7;
/** A number written out in decimal; "0x1F", "" and "Infinity" are not counts a player earned. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * Whether a stored sign-in cycle is one the claim rules can work on: some claimed days, then the
 * number 1 for the day to claim next, then 0 for the later days (seven entries); or all seven
 * claimed and the 1 the last claim appended (eight entries). Anything else — an empty list, no 1 to
 * claim, unknown kinds of entries — would leave the window offering nothing for good.
 */
export function isValidCycle(list: unknown): boolean {
  if (!Array.isArray(list) || (list.length !== DAYS && list.length !== DAYS + 1)) return false;
  const next = list.indexOf(1);
  if (next < 0 || (list.length === DAYS + 1 && next !== DAYS)) return false;
  return list.every((e, i) => (i < next ? typeof e === 'string' && CLAIMED.test(e) : i === next || e === 0));
}

/**
 * A count read from storage as the arithmetic needs it: a number, or a decimal text, taken
 * as a whole number from 0 up to the largest exactly countable one. A negative count is one no rule
 * produces (a purchase needs at least its price), so like text, objects and non-finite values it is
 * taken as the field's default. Returns null when the value is not usable.
 */
function asCount(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && DECIMAL.test(v) ? Number(v) : NaN;
  if (!Number.isFinite(n) || n < 0) return null;
  return Math.min(Math.floor(n), Number.MAX_SAFE_INTEGER);
}

/** Records, and lists of records, hold numbers to repair; lists of texts are carried as they are. */
const holdsRecords = (v: unknown): v is Data | unknown[] =>
  isRecord(v) || (Array.isArray(v) && v.some(isRecord));

const shown = (v: unknown): string => {
  if (typeof v === 'number') return String(v);
  const s = JSON.stringify(v) ?? String(v);
  return s.length > 80 ? `${s.slice(0, 80)}…` : s;
};

/**
 * Puts right, in place, every number of `stored` that the defaults (`model`) hold as a number, and
 * every record or list of records of the defaults that is stored as something else. Fields the stored
 * record lacks stay absent; everything else stays as stored. Notes each repair as "path old → new".
 */
function repairLike(stored: Data | unknown[], model: Data | unknown[], path: string, out: string[]): void {
  for (const [key, want] of Object.entries(model)) {
    const k = key as keyof typeof stored;
    if (!(key in stored)) continue;
    const have: unknown = stored[k];
    const at = path ? `${path}.${key}` : key;
    let fixed: unknown = have;
    if (typeof want === 'number') fixed = asCount(have) ?? want;
    else if (holdsRecords(want)) {
      // A container of progress stored as something else cannot be read at all: its default is.
      if (Array.isArray(want) ? Array.isArray(have) : isRecord(have))
        repairLike(have as Data | unknown[], want, at, out);
      else fixed = structuredClone(want);
    }
    if (fixed !== have) {
      (stored as Data)[key] = fixed;
      out.push(`${at} ${shown(have)} → ${shown(fixed)}`);
    }
  }
}

/**
 * Brings a record just read from storage into the shape the game's arithmetic and rules rely on:
 * numbers that are numbers, a sign-in cycle that can be claimed, the day list a list. Each repair is
 * logged once, here; the clean values reach storage with the next normal save.
 */
export function repairRecord(record: Data): string[] {
  const out: string[] = [];
  const { QianDaoList: cycle, yiQianDaoList: days, ...rest } = defaults;
  repairLike(record, { ...rest, ...laterNumbers }, '', out);
  if ('QianDaoList' in record && !isValidCycle(record.QianDaoList)) {
    out.push(`QianDaoList ${shown(record.QianDaoList)} → ${shown(cycle)}`);
    record.QianDaoList = cycle.slice();
  }
  if ('yiQianDaoList' in record && !Array.isArray(record.yiQianDaoList)) {
    out.push(`yiQianDaoList ${shown(record.yiQianDaoList)} → ${shown(days)}`);
    record.yiQianDaoList = [];
  }
  for (const line of out) log.warn('存档数据已修复:', line);
  return out;
}

/*
 * Compares a parsed configuration file with the key schema and returns readable problem lines.
 * configProblems stops at once when the value is not a record; otherwise it lists missing keys,
 * then unknown or mistyped ones, then what the pacing rules find. Type checks go through
 * valueProblems, which descends into the two nested records and leaves the flat types other than
 * numbers to fits. Problems are collected rather than thrown, so one run shows them together.
 */
import schema from './config-keys.json';
import { PACING_PATHS, pacingProblems } from './pacing-rules';
import { CELUE_KEYS, MODE_IDS, isPlainObject } from './server-config';

type KeyType =
  'number' | 'boolean' | 'string' | 'list' | 'numbers' | 'strings' | 'celue' | 'modelInfo' | 'any';

const DEFAULT_KEYS = schema.defaults as Record<string, KeyType>;
/**
 * Optional keys are checked when present but not reported as missing, because the missing-key loop
 * walks DEFAULT_KEYS.
 */
const ALL_KEYS: Record<string, KeyType> = {
  ...DEFAULT_KEYS,
  ...(schema.optional as Record<string, KeyType>),
};

const NAMES: Record<KeyType, string> = {
  number: 'a number',
  boolean: 'true or false',
  string: 'a text',
  list: 'a list',
  numbers: 'a list of numbers',
  strings: 'a list of texts',
  celue: 'a record of pacing numbers',
  modelInfo: 'a record of modes',
  any: 'any value',
};

/**
 * Problems of one remote configuration file, one readable line each; empty when the file is fit to
 * publish: a JSON object carrying every key of the defaults, no unknown key, each of its type, and
 * pacing values the game takes as written.
 */
export function configProblems(value: unknown): string[] {
  if (!isPlainObject(value)) return [`the file must hold a JSON object, found ${describe(value)}`];
  const problems: string[] = [];
  for (const key of Object.keys(DEFAULT_KEYS)) {
    if (!(key in value)) problems.push(`missing key "${key}" (${NAMES[DEFAULT_KEYS[key]]})`);
  }
  for (const [key, v] of Object.entries(value)) {
    const type = ALL_KEYS[key];
    if (!type) problems.push(`unknown key "${key}"`);
    else problems.push(...valueProblems(key, type, v));
  }
  // The pacing rules get the whole record even if earlier checks failed, so they must cope with
  // absent or mistyped members.
  return [...problems, ...pacingProblems(value)];
}

function valueProblems(key: string, type: KeyType, v: unknown): string[] {
  switch (type) {
    case 'celue':
      return recordProblems(key, v, CELUE_KEYS, (k, m) =>
        isNumberAt(`${key}.${k}`, m) ? [] : [wrong(`${key}.${k}`, 'number', m)],
      );
    case 'modelInfo':
      return recordProblems(key, v, MODE_IDS, (k, m) => modeProblems(`${key}.${k}`, m));
    case 'number':
      return isNumberAt(key, v) ? [] : [wrong(key, type, v)];
    default:
      return fits(type, v) ? [] : [wrong(key, type, v)];
  }
}

function recordProblems(
  key: string,
  v: unknown,
  members: readonly string[],
  check: (k: string, m: unknown) => string[],
): string[] {
  if (!isPlainObject(v)) return [wrong(key, key === 'celue' ? 'celue' : 'modelInfo', v)];
  const out: string[] = [];
  for (const k of members) {
    if (!(k in v)) out.push(`missing key "${key}.${k}"`);
    else out.push(...check(k, v[k]));
  }
  for (const k of Object.keys(v)) if (!members.includes(k)) out.push(`unknown key "${key}.${k}"`);
  return out;
}

function modeProblems(path: string, m: unknown): string[] {
  if (!isPlainObject(m)) return [`"${path}" should be a record with isLock and isShow, found ${describe(m)}`];
  const out: string[] = [];
  // An absent switch is undefined and so counts as mistyped, unlike an absent member in
  // recordProblems, which gets a "missing key" line.
  for (const k of ['isLock', 'isShow'])
    if (typeof m[k] !== 'boolean') out.push(wrong(`${path}.${k}`, 'boolean', m[k]));
  for (const k of Object.keys(m))
    if (k !== 'isLock' && k !== 'isShow') out.push(`unknown key "${path}.${k}"`);
  return out;
}

function fits(type: KeyType, v: unknown): boolean {
  switch (type) {
    case 'boolean':
      return typeof v === 'boolean';
    case 'string':
      return typeof v === 'string';
    case 'list':
      return Array.isArray(v);
    case 'numbers':
      return Array.isArray(v) && v.every(isNumber);
    case 'strings':
      return Array.isArray(v) && v.every((s) => typeof s === 'string');
    // Numbers and the nested records are handled in valueProblems before this point, so the pass
    // here serves "any".
    default:
      return true;
  }
}

/**
 * JSON text such as 1e999 parses to Infinity, which typeof alone would accept as a number.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A pacing value that is not finite is the pacing rules' to report; any other number must be finite. */
const isNumberAt = (path: string, v: unknown): boolean =>
  isNumber(v) || (typeof v === 'number' && PACING_PATHS.has(path));

const wrong = (path: string, type: KeyType, v: unknown): string =>
  `"${path}" should be ${NAMES[type]}, found ${describe(v)}`;

function describe(v: unknown): string {
  // typeof gives "object" for null and for lists, so both are tested before the record branch.
  if (v === null) return 'null';
  if (Array.isArray(v))
    return `a list [${v
      .slice(0, 4)
      .map((x) => JSON.stringify(x))
      .join(', ')}${v.length > 4 ? ', …' : ''}]`;
  if (typeof v === 'object') return 'a record';
  // JSON.stringify would turn Infinity into null, so numbers are printed directly, as in "number
  // Infinity".
  if (typeof v === 'number') return `number ${v}`;
  return `${typeof v} ${JSON.stringify(v)}`;
}

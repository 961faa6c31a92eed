/**
 * The seven-day sign-in cycle kept in the save record: `QianDaoList` holds 1 for the entry to claim
 * next, 0 for a later one and "2-<day of month>" for a claimed one; `yiQianDaoList` holds the days
 * of the month of every claim. At most one claim per calendar day.
 */
export const AWARD_LIST: readonly number[] = [100, 200, 300, 400, 500, 700, 1000];
export const CYCLE_DAYS = 7;
const CLAIMED_PREFIX = '2-';

export interface SignInRecord {
  QianDaoList: (number | string)[];
  yiQianDaoList: number[];
}

export const defaultCycle = (): (number | string)[] => [1, 0, 0, 0, 0, 0, 0];

export const isClaimed = (entry: unknown): entry is string =>
  typeof entry === 'string' && entry.startsWith(CLAIMED_PREFIX);

/** The day of the month a claimed entry was claimed on. */
export const claimedDay = (entry: string): number => Number(entry.slice(CLAIMED_PREFIX.length));

/** The position of the entry that can be claimed next, or −1 once all seven are claimed. */
export function nextClaimIndex(record: SignInRecord): number {
  return record.QianDaoList.slice(0, CYCLE_DAYS).findIndex((e) => e === 1);
}

/**
 * Claims the next entry on `today`: marks it claimed, makes the following entry the next one (after
 * the seventh this appends an eighth entry) and notes the day. Returns the entry's award, or null
 * when the cycle is complete.
 */
export function claim(record: SignInRecord, today: number): number | null {
  const i = nextClaimIndex(record);
  if (i < 0) return null;
  record.QianDaoList[i] = CLAIMED_PREFIX + today;
  record.QianDaoList[i + 1] = 1;
  record.yiQianDaoList.push(today);
  return AWARD_LIST[i];
}

/**
 * A missed day breaks the cycle: when one claim's day of the month is more than one above the claim
 * before it — or, while the cycle still has a day to claim, today is more than one above the last
 * claim — the cycle starts again at day 1 with no claims. Checking today as well means the player
 * sees the fresh cycle as soon as they come back and the day-1 award is what their next claim pays.
 * Only days of the month are stored, so a month boundary never counts as a gap. Returns whether the
 * cycle was restarted.
 */
export function restartAfterMissedDay(record: SignInRecord, today: number): boolean {
  const days = record.QianDaoList.slice(0, CYCLE_DAYS).filter(isClaimed).map(claimedDay);
  if (days.length > 0 && nextClaimIndex(record) >= 0) days.push(today);
  const broken = days.some((d, i) => i > 0 && d > days[i - 1] + 1);
  if (!broken) return false;
  record.QianDaoList = defaultCycle();
  record.yiQianDaoList = [];
  return true;
}

/**
 * Whether the claim buttons show: the last claimed entry decides (hidden when it was claimed on
 * today's day of the month); with no claim they show. Once all seven are claimed there is nothing
 * left to claim, so they stay hidden rather than offering a video that pays nothing.
 */
export function claimButtonsVisible(record: SignInRecord, today: number): boolean {
  if (nextClaimIndex(record) < 0) return false;
  const claimed = record.QianDaoList.slice(0, CYCLE_DAYS).filter(isClaimed);
  if (claimed.length === 0) return true;
  return claimedDay(claimed[claimed.length - 1]) !== today;
}

/** How one day item shows: its claimed mark, and today's mark on the entry that can be claimed today. */
export function dayItemMarks(
  record: SignInRecord,
  a: number,
  today: number,
): { over: boolean; now: boolean } {
  const list = record.QianDaoList;
  return {
    over: isClaimed(list[a]),
    now: list[a] === 1 && claimButtonsVisible(record, today),
  };
}

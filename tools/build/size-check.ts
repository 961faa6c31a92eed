/** A file of a build, by its path inside the build's folder. */
export interface BuiltFile {
  path: string;
  bytes: number;
}

export interface SizeReport {
  /** Bytes the player downloads before the game can start (the platform's main package). */
  firstDownload: number;
  /** The platform's main-package cap in bytes, or null where the platform sets none. */
  cap: number | null;
  over: boolean;
  /** The biggest files of the first download, biggest first. */
  largest: BuiltFile[];
}

export const MB = 1024 * 1024;

/**
 * Weighs the first download: every file not left to a subpackage. A platform refuses a package
 * whose main part is above its cap, so the build fails before anyone tries to upload it.
 */
export function checkFirstDownload(
  files: readonly BuiltFile[],
  capMB: number | null,
  inSubpackage: (path: string) => boolean = () => false,
  show = 5,
): SizeReport {
  const first = files.filter((f) => !inSubpackage(f.path));
  const firstDownload = first.reduce((sum, f) => sum + f.bytes, 0);
  const cap = capMB === null ? null : capMB * MB;
  return {
    firstDownload,
    cap,
    over: cap !== null && firstDownload > cap,
    largest: [...first].sort((a, b) => b.bytes - a.bytes).slice(0, show),
  };
}

const mb = (bytes: number): string => `${(bytes / MB).toFixed(2)} MB`;

/** The lines a build prints about its size; an over-cap build names its largest files. */
export function describeSize(name: string, r: SizeReport, total: number): string[] {
  const cap = r.cap === null ? 'no cap' : `cap ${mb(r.cap)}`;
  const head = `${name}: first download ${mb(r.firstDownload)} (${cap}), whole build ${mb(total)}`;
  if (!r.over) return [head];
  return [
    `${head}: OVER THE CAP by ${mb(r.firstDownload - (r.cap ?? 0))}; largest files:`,
    ...r.largest.map((f) => `  ${mb(f.bytes).padStart(9)}  ${f.path}`),
  ];
}

/** Each subpackage's weight, as the player downloads it on first opening its mode. */
export function describeSubpackages(files: readonly BuiltFile[], subOf: ReadonlyMap<string, string>): string {
  const bytes = new Map<string, number>();
  for (const f of files) {
    const sub = subOf.get(f.path);
    if (sub) bytes.set(sub, (bytes.get(sub) ?? 0) + f.bytes);
  }
  return [...bytes]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([sub, b]) => `${sub} ${mb(b)}`)
    .join(', ');
}

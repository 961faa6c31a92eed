/*
 * Turns command line arguments into product builds and an exit code. The arguments become either a
 * BuildRequest or an error string, the request expands to profile and target pairs, and main
 * builds those one after another. An empty list of pairs selects the plain web build instead.
 */
import { resolve } from 'node:path';
import { build } from 'vite';
import { buildProduct } from './build-product';
import { PROFILES, TARGETS, targetOf, type Profile, type Target } from './targets';

export interface BuildRequest {
  /** Every profile for every platform. */
  all: boolean;
  /**
   * Null means not named on the command line; productsOf then falls back to the first profile, or
   * the first target, if the other one was named.
   */
  profile: Profile | null;
  target: Target | null;
  release: boolean;
  debug: boolean;
  /** Another folder than dist/ for the product folders. */
  outRoot: string | null;
}

const USAGE =
  'usage: npm run build [-- --profile <index>] [--platform <member name or folder>] [--preview] [--debug] [--out-dir <folder>]\n' +
  '       npm run build:all\n' +
  `platforms: ${TARGETS.map((t) => `${t.platform} (${t.slug})`).join(', ')}`;

/** Reads the command line; a wrong value is an error, never a silent default. */
export function parseBuildArgs(argv: readonly string[]): BuildRequest | string {
  const r: BuildRequest = {
    all: false,
    profile: null,
    target: null,
    release: true,
    debug: false,
    outRoot: null,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // An --out-dir without a value fails its condition below and ends in the last branch, reported
    // as an unknown argument.
    if (arg === '--all') r.all = true;
    else if (arg === '--preview') r.release = false;
    else if (arg === '--debug') r.debug = true;
    else if (arg === '--out-dir' && argv[i + 1]) r.outRoot = resolve(argv[++i]);
    else if (arg === '--profile') {
      // Taking the value advances i, so the loop does not read it again as an argument. A missing
      // value becomes '' and fails the digit test; "9" passes that test but is refused when
      // PROFILES has no such index.
      const v = argv[++i] ?? '';
      r.profile = /^\d+$/.test(v) ? (PROFILES[Number(v)] ?? null) : null;
      if (!r.profile) return `unknown profile "${v}" (0 to ${PROFILES.length - 1})`;
    } else if (arg === '--platform') {
      const v = argv[++i] ?? '';
      r.target = targetOf(v);
      if (!r.target) return `unknown platform "${v}"`;
    } else return `unknown argument "${arg}"`;
  }
  return r;
}

/** The product builds a request stands for; none means the plain web build into dist/. */
export function productsOf(r: BuildRequest): { profile: Profile; target: Target }[] {
  // --all wins over a named profile or platform. Otherwise one product results: --profile 2 alone
  // gives PROFILES[2] with TARGETS[0].
  if (r.all) return PROFILES.flatMap((profile) => TARGETS.map((target) => ({ profile, target })));
  if (!r.profile && !r.target) return [];
  return [{ profile: r.profile ?? PROFILES[0], target: r.target ?? TARGETS[0] }];
}

export async function main(argv: readonly string[], root: string): Promise<number> {
  const r = parseBuildArgs(argv);
  // Exit code 2 means the arguments were refused before anything was built; 1 means at least one
  // product build reported failure.
  if (typeof r === 'string') {
    console.error(`${r}\n${USAGE}`);
    return 2;
  }
  const products = productsOf(r);
  if (products.length === 0) {
    // The development-style web build (the browser journeys and `preview` serve it).
    await build({ root, mode: 'production' });
    return 0;
  }
  let failed = 0;
  // A result that is not ok is counted and the loop goes on, so one run reports on every product;
  // a thrown error would still end it.
  for (const { profile, target } of products) {
    const res = await buildProduct({
      root,
      outRoot: r.outRoot ?? undefined,
      profile,
      target,
      release: r.release,
      debug: r.debug,
    });
    for (const line of res.lines) (res.ok ? console.log : console.error)(line);
    if (!res.ok) failed++;
  }
  if (failed) console.error(`${failed} of ${products.length} build(s) exceed their platform's cap`);
  return failed ? 1 : 0;
}

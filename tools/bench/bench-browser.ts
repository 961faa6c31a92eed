import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchArgs } from '../../e2e/harness';

/**
 * One headless Chromium for a bench file: launched before its benches, closed after. `when` can skip
 * the launch (a bench with nothing to compare). Returns a getter, as the browser exists only once launched.
 */
export function benchBrowser(extraArgs: string[] = [], when: () => boolean = () => true): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    if (!when()) return;
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: [...launchArgs(), ...extraArgs],
    });
  });
  afterAll(() => browser?.close());
  return () => browser!;
}

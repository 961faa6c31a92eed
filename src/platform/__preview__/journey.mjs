/*
 * Walks a headless browser through the game's start on a simulated OPPO host: it accepts the
 * consent window, waits for Home, clicks three points there and prints what the host recorded.
 * Each wait confirms the state that the next click relies on, so the order matters. The game must
 * already be served on port 5199.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
const ctx = await browser.newContext({ viewport: { width: 720, height: 1280 } });
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => { if (m.type() === 'error') console.log('console error', m.text()); });
await page.goto('http://127.0.0.1:5199/?platform=OPPO&host=sim&adapter=sim&automation=1');
/**
 * Name and arguments cross into the page as one array, because the page cannot see this script's
 * variables: A('pageXY', 'agreeButton') runs automation.pageXY('agreeButton').
 */
const A = (f, ...a) => page.evaluate(([f, a]) => globalThis.automation[f](...a), [f, a]);
await page.waitForFunction(() => globalThis.automation?.find('agreeButton')?.active, null, { timeout: 60000 });
await page.screenshot({ path: '/tmp/h3b-shots/j-consent.png' });
let p = await A('pageXY', 'agreeButton'); await page.mouse.click(p.x, p.y);
await page.waitForFunction(() => globalThis.automation?.sceneName() === 'Home', null, { timeout: 60000 });
await page.waitForTimeout(1500);
for (const [i, at] of [[1, [360, 1238]], [2, [645, 1120]], [3, [75, 1120]]]) {
  await page.mouse.click(at[0], at[1]);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/h3b-shots/j-step${i}.png` });
  // An interstitial left open would take the next click, so it is closed when its button is found.
  const c = await A('pageXY', 'SimInterstitial/card/btn-close'); if (c) await page.mouse.click(c.x, c.y);
}
console.log('hostEvents', JSON.stringify(await A('hostEvents')));
console.log('platformCalls', JSON.stringify(await A('platformCalls')));
console.log('scene', await A('sceneName'));
await page.screenshot({ path: '/tmp/h3b-shots/j-after.png' });
console.log((await A('log')).filter((l) => /模拟|url|平台|配置/.test(l)).slice(-12).join('\n'));
await browser.close();

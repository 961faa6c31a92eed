/*
 * Takes one screenshot of the preview page per command-line argument, each in a fresh browser
 * context so that stored state does not carry over. An argument is a `show` value and optional
 * pointer steps, played in order before the picture.
 */
import { chromium } from 'playwright-core';
const shows = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
for (const s of shows) {
  // `agreement:360,900,360,500` opens the agreement and drags from (360, 900) up to (360, 500) in
  // 20 moves of 20 pixels; two numbers make a click.
  const [show, ...clicks] = s.split(':');
  const ctx = await browser.newContext({ viewport: { width: 720, height: 1280 } });
  const page = await ctx.newPage();
  page.on('console', (m) => console.log(show, m.type(), m.text()));
  page.on('pageerror', (e) => console.log(show, 'PAGEERROR', e.message));
  await page.goto(`http://127.0.0.1:5199/src/platform/__preview__/index.html?show=${show}`);
  await page.waitForTimeout(Number(process.env.WAIT ?? 2500));
  for (const c of clicks) {
    const [x, y, x2, y2] = c.split(',').map(Number);
    if (x2 === undefined) await page.mouse.click(x, y);
    else { await page.mouse.move(x, y); await page.mouse.down(); for (let i = 1; i <= 20; i++) { await page.mouse.move(x + (x2 - x) * i / 20, y + (y2 - y) * i / 20); await page.waitForTimeout(16); } await page.mouse.up(); }
    await page.waitForTimeout(800);
  }
  await page.screenshot({ path: `/tmp/h3b-shots/shot-${s.replace(/[:,]/g, '_')}.png` });
  await ctx.close();
}
await browser.close();

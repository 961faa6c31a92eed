import { chromium } from 'playwright-core';
const shows = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
for (const s of shows) {
  const [show, ...clicks] = s.split(':');
  const ctx = await browser.newContext({ viewport: { width: 720, height: 1280 } });
  const page = await ctx.newPage();
  page.on('console', (m) => console.log(show, m.type(), m.text()));
  page.on('pageerror', (e) => console.log(show, 'PAGEERROR', e.message));
  await page.goto(`http://127.0.0.1:5199/src/platform/__preview__/index.html?show=${show}`);
  await page.waitForTimeout(2500);
  for (const c of clicks) { const [x, y] = c.split(',').map(Number); await page.mouse.click(x, y); await page.waitForTimeout(800); }
  await page.screenshot({ path: `/tmp/shots/shot-${s.replace(/[:,]/g, '_')}.png` });
  await ctx.close();
}
await browser.close();

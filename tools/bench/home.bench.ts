import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { it } from 'vitest';
import { audio, Button, director, log } from '../../src/engine';
import { runFrames } from '../../src/engine/testing';
import { need } from '../../src/kernel/globals';
import { enter, find, homeFixture } from '../../src/home/test-fixture';
import { TEMPLATE_PATHS } from '../../src/home/services';
import { report, reportFrameCost } from './report';

const WARM_UP_FRAMES = 120;
const MEASURED_FRAMES = 600;
const WARM_UP_TRIPS = 30;
const TRIPS = 50;

const click = (path: string) => find(path)!.getComponent(Button)!.click();

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
/**
 * Heap in use after a full collection. The engine's own bounded records (the log's recent lines, the
 * list of sounds asked for) are emptied first, so the figure is what the hub itself keeps.
 */
const heapAfterGc = (): number => {
  log.clearHistory();
  audio.played.length = 0;
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};

it('home hub with every window open', async () => {
  homeFixture();
  await enter('Home');
  const global = need('GlobalVariable');
  for (const path of [TEMPLATE_PATHS.otherGame, TEMPLATE_PATHS.rankingWindow, TEMPLATE_PATHS.loseWindow])
    global.LoadPrefabData(path);
  for (const name of ['QianDao', 'BuyMoney', 'FengXiang']) {
    need('AssMgr').createPrefabByName(name, (t) => director.getScene()!.addChild(t.instantiate()));
  }
  click('btn-setting');
  need('Global')._create_JiangLi('/200');
  await runFrames(WARM_UP_FRAMES);
  const start = performance.now();
  for (let i = 0; i < MEASURED_FRAMES; i++) director.tick(1 / 60);
  const ms = (performance.now() - start) / MEASURED_FRAMES;
  reportFrameCost('update share (Node): home hub, all nine windows open', ms, 0.05);
});

/** Into "Home", open the sign-in window, let it pop in, close it again. */
async function roundTrip(): Promise<void> {
  await enter('Home');
  click('btn_sign');
  await runFrames(20);
  click('QianDao/content/guanbi');
  await runFrames(2);
}

it('heap over round trips between the hub and the sign-in window', async () => {
  homeFixture();
  for (let i = 0; i < WARM_UP_TRIPS; i++) await roundTrip();
  const before = heapAfterGc();
  for (let i = 0; i < TRIPS; i++) await roundTrip();
  const grown = (heapAfterGc() - before) / 1024;
  report({
    label: `home hub, heap growth over ${TRIPS} sign-in round trips`,
    value: grown,
    unit: 'KB',
    target: 256,
  });
});

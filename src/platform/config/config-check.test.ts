/*
 * Runs configProblems on altered default records and compares the full list of lines, wording and
 * order included.
 */
import { describe, expect, it } from 'vitest';
import { configProblems } from './config-check';
import { createDefaultServerConfig } from './server-config';

/**
 * The change edits the record in place, nested ones too, so rows stay independent only while
 * createDefaultServerConfig builds new nested records on each call.
 */
const file = (change: (f: Record<string, unknown>) => void) => {
  const f = createDefaultServerConfig() as unknown as Record<string, unknown>;
  change(f);
  return f;
};

describe('configuration file check', () => {
  it.each<[string, unknown, string[]]>([
    ['the defaults are fit', createDefaultServerConfig(), []],
    [
      'extra keys the record knows are fit',
      file((f) => Object.assign(f, { allowLogin: true, sceneID: ['1001'], shilingbiao: 12 })),
      [],
    ],
    ['a list is not a record', [1, 2], ['the file must hold a JSON object, found a list [1, 2]']],
    ['a missing default key', file((f) => delete f.sendDesk), ['missing key "sendDesk" (a number)']],
    ['an unknown key', file((f) => (f.sendDesc = 1)), ['unknown key "sendDesc"']],
    [
      'a number written as text',
      file((f) => (f.startVideo = '50')),
      ['"startVideo" should be a number, found string "50"'],
    ],
    [
      'a gate array with text',
      file((f) => (f.jiesuan = [0, 'a', 0, 0])),
      ['"jiesuan" should be a list of numbers, found a list [0, "a", 0, 0]'],
    ],
    [
      'a pacing member missing and one wrong',
      file((f) => {
        const c = f.celue as Record<string, unknown>;
        // Lines follow the order of CELUE_KEYS with missing and mistyped members mixed, which puts
        // bannerTime ahead of overCount whatever order they are changed in here.
        delete c.overCount;
        c.bannerTime = null;
      }),
      ['"celue.bannerTime" should be a number, found null', 'missing key "celue.overCount"'],
    ],
    [
      'a mode switch of the wrong type',
      file((f) => ((f.modelInfo as Record<string, unknown>).model_tanQiu = { isLock: 0, isShow: true })),
      ['"modelInfo.model_tanQiu.isLock" should be true or false, found number 0'],
    ],
    [
      'an unknown mode',
      file((f) => ((f.modelInfo as Record<string, unknown>).model_x = { isLock: false, isShow: true })),
      ['unknown key "modelInfo.model_x"'],
    ],
  ])('%s', (_name, value, problems) => {
    // An exact match also proves that a mistyped pacing value is not reported a second time by the
    // pacing rules.
    expect(configProblems(value)).toEqual(problems);
  });
});

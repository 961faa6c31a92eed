/*
 * Feeds floorProblems small in-memory source trees and compares its full list of problem lines,
 * using the real floors.json as the plan. A sound tree must give an empty list; one table plants
 * files that must each add exactly one line, and another plants loops that must add none. Because
 * the plan is the live one, renaming a floor or moving a folder or library there can change the
 * expected lines here.
 */
import { describe, expect, it } from 'vitest';
import { floorProblems, type FloorPlan } from './floors';
import plan from './floors.json';

/** A small tree that holds: each floor imports the one below, a mode loads another chunk of its own on demand. */
const sound: Record<string, string> = {
  'src/engine/index.ts': "export { Node } from './core/node';",
  'src/engine/core/node.ts': 'export class Node {}',
  'src/engine/render/stage.ts': "import { Application } from 'pixi.js';\nexport const app = Application;",
  'src/engine/physics/world.ts': "import { World } from 'planck';\nexport const world = World;",
  'src/kernel/globals.ts': "import { Node } from '../engine';\nexport const root = new Node();",
  'src/platform/ads.ts': "import { root } from '../kernel/globals';\nexport const ads = root;",
  'src/home/hub.ts': "import { ads } from '../platform/ads';\nexport const hub = ads;",
  'src/home/registry.ts': 'export interface Mode { id: string }',
  'src/modes/grid/entry.ts':
    "import type { Mode } from '../../home/registry';\nexport const m: Mode = { id: 'g' };\nexport const load = () => import('./mode');",
  'src/modes/grid/mode.ts':
    "import { hub } from '../../home/hub';\nimport { m } from './entry';\nexport const start = [hub, m];",
  'src/scenes.ts': "import { m } from './modes/grid/entry';\nexport const all = [m];",
};

/**
 * Planted files are spread after the sound ones, so a plant that reuses a sound path replaces that
 * file instead of adding one.
 */
const problems = (plant: Record<string, string> = {}) =>
  floorProblems(new Map(Object.entries({ ...sound, ...plant })), plan as FloorPlan);

describe('the floors check', () => {
  it('passes a tree whose imports all point down', () => {
    // The sound tree already holds one loop: the grid entry loads its mode with import(), and the
    // mode imports the entry statically. An empty list therefore also shows that such a loop
    // passes.
    expect(problems()).toEqual([]);
  });

  // The :1: in an expected line is where the planted import stands in its text. A cycle has no
  // line number, and its files are sorted by name, so a.ts comes first wherever the search entered
  // the loop.
  it.each<{ name: string; plant: Record<string, string>; line: string }>([
    {
      name: 'an upward import',
      plant: { 'src/kernel/save.ts': "import { ads } from '../platform/ads';\nexport const s = ads;" },
      line: 'src/kernel/save.ts:1: imports src/platform/ads.ts on the floor above (platform)',
    },
    {
      name: 'a type-only upward import',
      plant: { 'src/platform/x.ts': "import type { Mode } from '../home/registry';\nexport type X = Mode;" },
      line: 'src/platform/x.ts:1: imports src/home/registry.ts on the floor above (home)',
    },
    {
      name: 'a mode importing another mode',
      plant: { 'src/modes/ball/mode.ts': "import { start } from '../grid/mode';\nexport const s = start;" },
      line: 'src/modes/ball/mode.ts:1: imports src/modes/grid/mode.ts from another room (grid)',
    },
    {
      name: 'pixi.js outside the renderer',
      plant: { 'src/home/look.ts': "import { Sprite } from 'pixi.js';\nexport const s = Sprite;" },
      line: 'src/home/look.ts:1: imports pixi.js, kept to src/engine/render/',
    },
    {
      name: 'a planck subpath outside physics',
      plant: { 'src/engine/core/step.ts': "export { Vec2 } from 'planck/with-testbed';" },
      line: 'src/engine/core/step.ts:1: imports planck/with-testbed, kept to src/engine/physics/',
    },
    {
      name: 'a cycle of value imports',
      plant: {
        'src/home/a.ts': "import { b } from './b';\nexport const a = () => b;",
        'src/home/b.ts': "import { a } from './a';\nexport const b = () => a;",
      },
      line: 'cycle of value imports: src/home/a.ts -> src/home/b.ts',
    },
  ])('reports $name', ({ plant, line }) => {
    // Comparing the whole list also fails a plant that sets off a second problem, so each one must
    // break a single rule.
    expect(problems(plant)).toEqual([line]);
  });

  // Only static value imports become edges of the cycle search. In the first case both edges drop
  // out; in the second a.ts to b.ts does, leaving b.ts to a.ts alone.
  it.each<{ name: string; plant: Record<string, string> }>([
    {
      name: 'types only',
      plant: {
        'src/home/a.ts': "import type { B } from './b';\nexport interface A { b?: B }",
        'src/home/b.ts': "import { type A } from './a';\nexport interface B { a?: A }",
      },
    },
    {
      name: 'a dynamic import',
      plant: {
        'src/home/a.ts': "export const load = () => import('./b');",
        'src/home/b.ts': "import { load } from './a';\nexport const again = load;",
      },
    },
  ])('lets a loop through $name pass', ({ plant }) => {
    expect(problems(plant)).toEqual([]);
  });
});

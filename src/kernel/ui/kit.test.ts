/*
 * Checks how labels in the number font are drawn. Such a node carries two labels: the first is
 * disabled and keeps the text as given, the second draws it with "/" turned into "×". `drawn`
 * therefore counts enabled labels only, while `getComponent` returns the first one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Label, type Node } from '../../engine';
import { resetEngine, runFrames } from '../../engine/testing';
import { text } from './kit';

/** What a node's labels put on screen: the text of those that draw. */
const drawn = (n: Node): string[] =>
  n.components.filter((c): c is Label => c instanceof Label && c.enabled).map((l) => l.string);

async function onStage(n: Node): Promise<Node> {
  director.registerScene('K', (scene) => scene.addChild(n));
  director.loadScene('K');
  await runFrames(1, 0);
  return n;
}

beforeEach(() => {
  resetEngine();
});

describe('number-font labels', () => {
  it.each([
    { given: '/200', shows: '×200' },
    { given: '/0', shows: '×0' },
    { given: '3/36', shows: '3×36' },
    { given: '恭喜', shows: '恭喜' },
  ])('$given keeps its text and is drawn $shows', async ({ given, shows }) => {
    const n = await onStage(text('amount', given, { numberFont: true, size: 40, outline: 'ink' }));
    expect({ text: n.getComponent(Label)!.string, drawn: drawn(n) }).toEqual({ text: given, drawn: [shows] });
  });

  // Changes go to the disabled label, the one callers hold. The drawn label copies text and style
  // in `lateUpdate` when the first one's version has changed, so a frame must run before the
  // check.
  it('follows a new text and style on the next frame', async () => {
    const n = await onStage(text('lives', '/1', { numberFont: true, size: 40 }));
    const label = n.getComponent(Label)!;
    label.string = '/0';
    label.style({ fontSize: 60 });
    await runFrames(1);
    const shown = n.components.find((c): c is Label => c instanceof Label && c.enabled)!;
    expect({ drawn: shown.string, size: shown.fontSize }).toEqual({ drawn: '×0', size: 60 });
  });

  it('an ordinary label draws its text as given', async () => {
    const n = await onStage(text('plain', '/200'));
    expect(drawn(n)).toEqual(['/200']);
  });
});

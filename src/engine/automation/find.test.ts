/*
 * Checks path lookup and node reports against a small tree rebuilt for each test: a scene with an
 * active node and an inactive nested label, plus a persistent overlay. The name JingBi occurs in
 * both trees, which makes the search order visible.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/node';
import { resetEngine, runFrames } from '../testing';
import { Label } from '../ui/label';
import { countNodes, describeNode, findNode } from './find';

beforeEach(async () => {
  resetEngine();
  director.registerScene('S', (s) => {
    const canvas = s.getChildByName('Canvas')!;
    const coin = new Node('JingBi');
    coin.setPosition(100, 200);
    canvas.addChild(coin);
    const panel = new Node('zaiXian');
    const lq = new Node('lq');
    // Inactive on purpose: lookup must still find it, and its report must say so.
    lq.active = false;
    lq.addComponent(Label).string = '领取';
    panel.addChild(lq);
    canvas.addChild(panel);
  });
  director.loadScene('S');
  await runFrames(1);
  const overlay = new Node('overlay');
  overlay.addChild(new Node('JingBi'));
  director.addPersistRootNode(overlay);
});

describe('automation find', () => {
  // A bare JingBi resolves to the scene because that is searched first. Canvas/lq fails since
  // later names match direct children only, and lq sits under zaiXian.
  it.each<[string, string | null]>([
    ['Canvas/JingBi', 'scene'],
    ['JingBi', 'scene'],
    ['zaiXian/lq', 'scene'],
    ['overlay/JingBi', 'persistent'],
    ['Canvas/lq', null],
    ['nothing', null],
    ['', null],
  ])('%s', (path, where) => {
    const n = findNode(path);
    expect(n === null ? null : n.root === director.persistRoot ? 'persistent' : 'scene').toBe(where);
  });

  it('describes a node by world position, activity in the hierarchy and label text', () => {
    // The local position (100, 200) becomes (460, 840) because Canvas contributes (360, 640).
    expect(describeNode(findNode('Canvas/JingBi')!)).toEqual({
      name: 'JingBi',
      active: true,
      x: 460,
      y: 840,
      width: 0,
      height: 0,
    });
    expect(describeNode(findNode('zaiXian/lq')!)).toMatchObject({ active: false, text: '领取' });
    // Scene root, Canvas, JingBi, zaiXian, lq; persistent root, overlay, its JingBi.
    expect(countNodes()).toBe(8);
  });
});

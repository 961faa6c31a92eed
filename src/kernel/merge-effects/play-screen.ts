import { Tween, resources, tween, type Label, type Node } from '../../engine';
import { DOUBLE_HIT, doubleHit } from './combo-image';
import { ads, sounds } from './services';

/** The pieces of a merge mode's play screen that both modes' screens call. */

/** The score swells, takes its new value at the top of the swell, and settles. */
export function pulseScore(label: Label, value: () => number): void {
  Tween.stopAllByTarget(label.node);
  label.node.scale = 1;
  tween(label.node)
    .to(0.1, { scale: 1.5 })
    .call(() => (label.string = value()))
    .to(0.1, { scale: 1 })
    .start();
}

/**
 * The combo picture for the count as it stands once the template has loaded, in the middle of the
 * effect layer the getter finds then; one at a time, so a newer count replaces the picture showing.
 */
export function showComboImage(container: () => Node | null | undefined, count: () => number): void {
  resources.load(DOUBLE_HIT, 'template', (err, template) => {
    const layer = container();
    if (err || !template || !layer?.isValid) return;
    for (const old of layer.children.filter((c) => c.name === 'doubleHit')) old.destroy();
    const image = template.instantiate();
    layer.addChild(image);
    image.setPosition(0, 0);
    image.getComponent(doubleHit)?.doubleHitFun(count());
  });
}

/** A prop's hand points at a piece on the field; with no piece (or no parent yet) it hides. */
export function pointHandAt(hand: Node, target: Node | undefined): void {
  hand.active = !!target && !!hand.parent;
  if (target && hand.parent) hand.setPosition(hand.parent.convertToNodeSpaceAR(target.worldPosition));
}

/** A new game on the play screen: the drag guide and the combo bonus hidden, the music on, recording. */
export function startPlayScreen(guideHand: Node | null, comboLabel: Label | null): void {
  if (guideHand) guideHand.opacity = 0;
  if (comboLabel) comboLabel.node.active = false;
  sounds.music();
  ads()?.executeStartRecorder();
}

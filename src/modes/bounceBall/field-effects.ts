import { resources, type Node, type Vec2 } from '../../engine';
import { physics } from '../../engine/physics';
import { attackRange } from './props';
import type { AimCast } from './rules/aim';
import { sounds } from './services';
import tuning from './tuning.json';

export const PROP_ROOT = 'prefabs/prefabs_xiGua/prop/';
export const ATTACK_RANGE = `${PROP_ROOT}attackRange`;
export const EXPLOSION = 'prefabs/prefabs_xiGua/effect/bz_ske';
export const WALLS: ReadonlySet<string> = new Set(tuning.field.walls);

/**
 * Rays between points of the field, cast in world space: the closest body that is neither the
 * shooter nor a sensor (a blast area), with the point back in the field's space.
 */
export function castOnField(game: { readonly node: Node; readonly mainBall: Node | null }): AimCast {
  return (a, b) => {
    const field = game.node;
    const hits = physics.rayCast(field.convertToWorldSpaceAR(a), field.convertToWorldSpaceAR(b), 'all');
    const hit = hits.find((h) => h.collider.node !== game.mainBall && !h.collider.sensor);
    if (!hit) return null;
    return {
      point: field.convertToNodeSpaceAR(hit.point),
      normal: hit.normal,
      wall: WALLS.has(hit.collider.node.name),
    };
  };
}

/** Adds a fresh instance of a template to a container at a point once it has loaded; skipped when it fails. */
function placeLoaded(path: string, container: () => Node | null, at: Vec2, ready?: (n: Node) => void): void {
  resources.load(path, 'template', (err, template) => {
    const parent = container();
    if (err || !template || !parent?.isValid) return;
    const node = template.instantiate();
    ready?.(node);
    parent.addChild(node);
    node.setPosition(at.x, at.y);
  });
}

/** The blast area of a diameter and the explosion over it, with its bang. */
export function setOffBlast(container: () => Node | null, at: Vec2, diameter: number): void {
  placeLoaded(ATTACK_RANGE, container, at, (area) => area.getComponent(attackRange)?.init(diameter));
  placeLoaded(EXPLOSION, container, at, (boom) => {
    boom.scale = diameter / tuning.rules.blastDiameter;
    sounds.game('zhaDan');
  });
}

/** A prop ball by name ("prop_fenLie", "prop_zhaDan"). */
export function placeProp(container: () => Node | null, name: string, at: Vec2): void {
  placeLoaded(`${PROP_ROOT}${name}`, container, at);
}

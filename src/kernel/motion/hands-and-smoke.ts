import { Animation, Component, Graphics, hex, Node, registerClip, resources, Sprite } from '../../engine';

/**
 * The tapping hands placed beside video buttons and the smoke puff of the bee-defence mode. Their
 * "skeletal" clips are procedural: a clip poses the node at a time t.
 */
export const HAND_PICTURE = 'App/Images/common/shou';
export const MOTION_TEMPLATES = {
  Hand_Prefab: 'App/Prefabs/common/Hand_Prefab',
  VideoHand: 'App/Prefabs/common/VideoHand',
  yanwu: 'App/Prefabs/common/yanwu',
} as const;

/** A tap: the hand dips towards its button, presses (shrinks) and lifts again, then rests. */
function tapClip(period: number, reach: number): (node: Node, t: number) => void {
  return (node, t) => {
    const p = t / period;
    const dip = p < 0.35 ? p / 0.35 : p < 0.55 ? 1 : p < 0.85 ? 1 - (p - 0.55) / 0.3 : 0;
    const ease = dip * dip * (3 - 2 * dip);
    node.setPosition(-reach * 0.5 * ease, -reach * ease);
    node.scale = 1 - 0.12 * (p >= 0.35 && p < 0.55 ? 1 : ease * 0.5);
  };
}

registerClip('shou', tapClip(0.9, 18), 0.9, true);
registerClip('qd_shou', tapClip(1.2, 24), 1.2, true);

/** On "Hand_Prefab": plays the tapping clip "shou" on its armature. */
export class Hand_Prefab_Script extends Component {
  onLoad(): void {
    this.node.getChildByName('Armature')?.getComponent(Animation)?.play('shou', true);
  }
}

/** The same tapping hand, with the slower clip "qd_shou". */
export class VideoHandScript extends Component {
  onLoad(): void {
    this.node.getChildByName('Armature')?.getComponent(Animation)?.play('qd_shou', true);
  }
}

function buildHand(name: string, script: typeof Hand_Prefab_Script | typeof VideoHandScript): Node {
  const root = new Node(name);
  root.setContentSize(96, 110);
  const armature = new Node('Armature');
  armature.setContentSize(96, 110);
  armature.addComponent(Sprite).setPicture(HAND_PICTURE);
  armature.addComponent(Animation);
  root.addChild(armature);
  root.addComponent(script);
  return root;
}

const PUFF_TIME = 0.7;
const PUFFS = [
  { x: 0, y: 0, r: 34 },
  { x: -30, y: 10, r: 24 },
  { x: 28, y: 14, r: 26 },
  { x: 6, y: 30, r: 20 },
];

/** The puff swells and fades over 0.7 s. */
registerClip(
  'yanwu',
  (node, t) => {
    const p = Math.min(1, t / PUFF_TIME);
    node.scale = 0.5 + 0.9 * p;
    node.opacity = Math.round(255 * (1 - p) ** 1.5);
  },
  PUFF_TIME,
  false,
);

/** A smoke puff that plays once on load; `playOut` removes it at once. */
export class yanwu extends Component {
  onLoad(): void {
    this.node.getComponent(Animation)?.play('yanwu');
  }

  playOut(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }
}

function buildSmoke(): Node {
  const root = new Node('yanwu');
  root.setContentSize(120, 100);
  const g = root.addComponent(Graphics);
  g.fillColor = hex('#f4f1ecdd');
  for (const p of PUFFS) g.circle(p.x, p.y, p.r).fill();
  root.addComponent(Animation);
  root.addComponent(yanwu);
  return root;
}

/** Registers the hand and smoke templates under their resource paths. */
export function registerMotionTemplates(): void {
  resources.registerTemplate(MOTION_TEMPLATES.Hand_Prefab, () =>
    buildHand('Hand_Prefab', Hand_Prefab_Script),
  );
  resources.registerTemplate(MOTION_TEMPLATES.VideoHand, () => buildHand('VideoHand', VideoHandScript));
  resources.registerTemplate(MOTION_TEMPLATES.yanwu, buildSmoke);
}

import { Component, resources, Sprite, type Node } from '../../engine';
import { MOTION_TEMPLATES } from '../../kernel/motion/hands-and-smoke';
import { box, type Place } from '../../kernel/ui/kit';

/**
 * The video mark on lock badges and video buttons. Every platform this build supports shows the
 * same play-button picture; a platform with its own mark sets `videoIcon_ad` before load.
 */
export class VideoIconShowScript extends Component {
  videoIcon_ad = 'App/Images/UI/home/videoIcon';

  onLoad(): void {
    this.node.getComponent(Sprite)?.setPicture(this.videoIcon_ad);
  }
}

/** A small video mark. */
export function videoBadge(at: Place, size = 56): Node {
  const n = box('videoIcon', size, size * 0.8, at);
  n.addComponent(Sprite);
  n.addComponent(VideoIconShowScript);
  return n;
}

/** The tapping hand beside a video button (a fresh "Hand_Prefab"). */
export function tappingHand(at: Place): Node {
  const template = resources.get(MOTION_TEMPLATES.Hand_Prefab, 'template');
  const hand = template?.instantiate() ?? box('Hand_Prefab', 96, 110);
  hand.setPosition(at.x ?? 0, at.y ?? 0);
  return hand;
}

import { Component, Sprite } from '../../engine';
import { PlatformList } from '../../platform';
import { lookup, need, publish } from '../../kernel/globals';

declare module '../../kernel/globals' {
  interface Globals {
    /** The age badge; the configuration step refreshes it once the configuration is final. */
    ChildrenControl: ChildrenControl;
  }
}

export const FLAG_PATH = 'Platform/Textures/common/flag/flag-';
const DEFAULT_AGE = 8;

/** The age-rating badge on "Canvas/ChildrenItem" of the boot scene; Huawei builds show none. */
export class ChildrenControl extends Component {
  onLoad(): void {
    publish('ChildrenControl', this);
    if (need('PlatformCode') === PlatformList.华为) this.node.active = false;
    else this.sprite().spriteFrame = null;
    if (lookup('ServerConfig')?.shilingbiao) this.executeRefresh();
  }

  /** Shows the configured age (a number; anything else means 8). A missing picture leaves it empty. */
  executeRefresh(): void {
    if (!this.node.activeInHierarchy) return;
    const age = lookup('ServerConfig')?.shilingbiao;
    this.sprite().setPicture(`${FLAG_PATH}${typeof age === 'number' ? age : DEFAULT_AGE}`);
  }

  private sprite(): Sprite {
    return this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
  }
}

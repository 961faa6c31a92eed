import { Component, log, Sprite } from '../../engine';
import { CircleCollider, type PhysicsCollider, RigidBody } from '../../engine/physics';
import { lookup } from '../../kernel/globals';
import config from './config.json';
import { ContactTally } from './contact-tally';
import { visibleSize } from './screen-size';

const P = config.panda;
/** Touching one of these ends the level at once, in a puff of smoke. */
const HAZARDS = ['yanjiang', 'dici', 'water'];

/**
 * A panda: still until the stroke ends, then it falls. Each bee that reaches it shows the next,
 * more frightened face; once the last face shows, any new contact loses the level, as do hazards
 * and falling 150 units below the screen. Rising water lifts it while it touches it.
 */
export class panda extends Component {
  spriteFrameList: string[] = [];
  textureIndex = 0;
  upup_shui = false;
  private readonly tally = new ContactTally();

  onLoad(): void {
    const rb = this.node.getComponent(RigidBody);
    if (rb) {
      rb.type = 'static';
      rb.enabledContactListener = true;
    }
    const head = this.node.getComponent(CircleCollider);
    for (const ear of P.ears) {
      const c = this.node.addComponent(CircleCollider);
      c.radius = ear.r;
      c.offset = { x: ear.x, y: ear.y };
      c.density = head?.density ?? P.density;
      c.friction = head?.friction ?? P.friction;
    }
    this.setTexture(0);
  }

  setTexture(face: number): void {
    this.textureIndex = face;
    const path = this.spriteFrameList[face];
    const sprite = this.node.getChildByName('image')?.getComponent(Sprite);
    if (path && sprite) sprite.setPicture(path);
  }

  /** One fixed step, run by the game controller after each physics step. */
  step(): void {
    const rb = this.node.getComponent(RigidBody);
    if (this.upup_shui && rb) rb.linearVelocity = { x: 0, y: P.riseSpeed };
    const game = lookup('savePandaScript');
    if (!game || game.isTheGameOver) return;
    if (this.node.y < -visibleSize().height / 2 - P.fallMargin) this.lose();
  }

  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    const game = lookup('savePandaScript');
    const o = other.node;
    if (!this.tally.begin(o) || !game || game.isTheGameOver) return;
    if (HAZARDS.includes(o.name)) {
      game.smokeAt(this.node);
      this.lose();
      this.node.scale = 0;
      return;
    }
    if (o.name === 'up_shui') this.upup_shui = true;
    if (game.isTheGameOver) return;
    if (this.textureIndex >= this.spriteFrameList.length - 1) this.lose();
    else if (o.name === 'bee') {
      this.setTexture(this.textureIndex + 1);
      game.stung(this.node);
    }
  }

  onEndContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.tally.end(other.node) && other.node.name === 'up_shui') this.upup_shui = false;
  }

  private lose(): void {
    const game = lookup('savePandaScript');
    if (!game || game.isTheGameOver) return;
    game.isTheGameOver = true;
    log.info('游戏失败');
    game.GameLose();
  }
}

import { Component, clamp, tween } from '../../engine';
import { CircleCollider, type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import { ball_collision_3, FRUIT_BALL_NODE } from './ball_collision_3';
import { ball_main_3, MAIN_BALL_NODE, spawnMainBall, takeOffField } from './ball_main_3';
import { headings } from './headings';
import { gameManage } from './services';
import tuning from './tuning.json';

const { rules } = tuning;

/**
 * A prop ball fires once, on a moving main ball: only a main ball sets it off, and only while no shot
 * is awaited, so a main ball resting against a newly placed prop does not.
 */
abstract class PropBall extends Component {
  isMayPeng = true;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const gm = gameManage();
    if (other.node.name !== MAIN_BALL_NODE || other.node.getComponent(ball_main_3)?.indexNum !== -1) return;
    if (!this.isMayPeng || !gm || gm.isLaunchBall || gm.isGameOver) return;
    this.isMayPeng = false;
    this.fire();
    this.node.destroy();
  }

  protected abstract fire(): void;
}

/** Split: six main balls fan out from the prop; the ball the player shot leaves the field. */
export class prop_fenLie extends PropBall {
  protected fire(): void {
    const gm = gameManage()!;
    const container = gm.mainBallContainer;
    const shooter = gm.mainBall;
    if (shooter && gm.mainBallList.includes(shooter)) {
      gm.mainBallList = gm.mainBallList.filter((n) => n !== shooter);
      takeOffField(shooter);
    }
    const template = gm.mainBallPrefab;
    if (!container || !template) return;
    const centre = container.convertToNodeSpaceAR(this.node.worldPosition);
    // Each starts a ball's width out along its own heading, clear of the others, so the six fly apart
    // cleanly; a prop by a wall keeps them on the field's side of it.
    const size = tuning.physics.mainBall.size;
    const halfW = tuning.field.width / 2 - size / 2;
    const halfH = tuning.field.height / 2 - size / 2;
    for (const heading of rules.splitHeadings) {
      const step = headings.getMoveVector(heading, size * 1.05);
      const at = { x: clamp(centre.x + step.x, -halfW, halfW), y: clamp(centre.y + step.y, -halfH, halfH) };
      gm.mainBallList.push(spawnMainBall(template, container, at, heading, rules.splitSpeed));
    }
  }
}

/** Bomb: a blast of the standard size where the prop lay. */
export class prop_zhaDan extends PropBall {
  protected fire(): void {
    const gm = gameManage()!;
    const container = gm.effectContainerNode;
    gm.onPropBombEvent(container ? container.convertToNodeSpaceAR(this.node.worldPosition) : undefined);
  }
}

/**
 * The blast area: for 0.3 s it takes every settled fruit ball it touches back to the pool, scoring
 * nothing. Balls inside their appear, rise or burst animation stay.
 */
export class attackRange extends Component {
  init(diameter?: number): void {
    const collider = this.node.getComponent(CircleCollider);
    if (collider && diameter !== undefined) {
      collider.radius = diameter / 2;
      this.node.setContentSize(diameter, diameter);
      collider.apply();
    }
    // Timed by a tween, so a fast-forwarded turn keeps the blast's pace with the balls'.
    tween(this.node)
      .delay(rules.blastLife)
      .call(() => this.node.destroy())
      .start();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== FRUIT_BALL_NODE) return;
    const fruit = other.node.getComponent(ball_collision_3);
    if (fruit && fruit.isMayPeng && fruit.indexNum > -1) fruit.suicideEvent();
  }
}

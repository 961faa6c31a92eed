import {
  CanvasSource,
  CanvasTextPipe,
  CanvasTextSystem,
  Container,
  extensions,
  Graphics,
  GraphicsContextSystem,
  GraphicsPipe,
  Sprite,
  Text,
  Texture,
  WebGLRenderer,
} from 'pixi.js';
import { Box, Circle, Edge, Vec2, World, type Body } from 'planck';
import { FrameMeter } from './meter';
import type { SceneShape } from './shape';

// The pieces a plain pixi page draws with (the build drops pixi's own registration, as for the game).
extensions.add(GraphicsPipe, GraphicsContextSystem, CanvasTextSystem, CanvasTextPipe);

const pictures = import.meta.glob(
  '/assets/resources/{demo,prefabs/fruitMerge/shuiGuo,App/Images/game}/**/*.svg',
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
) as Record<string, string>;

const W = 720;
const H = 1280;
/** Metres per design unit, as physics games usually scale. */
const M = 1 / 32;

async function texture(url: string): Promise<Texture> {
  const img = new Image();
  img.src = url;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth * 2;
  canvas.height = img.naturalHeight * 2;
  canvas.getContext('2d')!.drawImage(img, 0, 0, canvas.width, canvas.height);
  return new Texture({ source: new CanvasSource({ resource: canvas, resolution: 2 }) });
}

/**
 * The same scene as the game's (by its counts of sprites, texts, drawings and bodies), written
 * directly against pixi and planck: the floor the engine's own cost is measured against.
 */
async function build(shape: SceneShape): Promise<() => void> {
  const renderer = new WebGLRenderer();
  await renderer.init({
    skipExtensionImports: true,
    antialias: shape.antialias,
    width: W,
    height: H,
    resolution: 1,
  });
  document.body.appendChild(renderer.canvas);
  const urls = Object.values(pictures);
  const textures = await Promise.all(urls.slice(0, 12).map(texture));
  const stage = new Container();
  const layer = new Container();
  layer.position.set(W / 2, H / 2);
  stage.addChild(layer);
  const sprites: Sprite[] = [];
  // Every body has its sprite, whatever else the scene counts.
  for (let i = 0; i < Math.max(shape.sprites, shape.bodies); i++) {
    const s = new Sprite(textures[i % textures.length]);
    s.anchor.set(0.5);
    s.width = s.height = shape.size;
    s.position.set((Math.random() - 0.5) * W * 0.8, (Math.random() - 0.5) * H * 0.8);
    layer.addChild(s);
    sprites.push(s);
  }
  const texts: Text[] = [];
  for (let i = 0; i < shape.texts; i++) {
    const t = new Text({ text: String(2 ** ((i % 11) + 1)), style: { fontSize: 32, fill: 0xffffff } });
    t.anchor.set(0.5);
    t.position.set((Math.random() - 0.5) * W * 0.8, (Math.random() - 0.5) * H * 0.8);
    layer.addChild(t);
    texts.push(t);
  }
  for (let i = 0; i < shape.graphics; i++) {
    // Drawn once: a plain page keeps a drawing that does not change.
    const g = new Graphics().roundRect(-4, 0, 8, 120, 4).fill({ color: 0x3a3f55 });
    g.position.set((Math.random() - 0.5) * W * 0.6, (Math.random() - 0.5) * H * 0.6);
    g.rotation = Math.random() * Math.PI * 2;
    layer.addChild(g);
  }
  const world = new World({ gravity: new Vec2(0, -30) });
  const bodies: Body[] = [];
  if (shape.bodies > 0) {
    const ground = world.createBody();
    ground.createFixture(new Edge(new Vec2((-W / 2) * M, (-H / 2) * M), new Vec2((W / 2) * M, (-H / 2) * M)));
    ground.createFixture(new Box(0.5, H * M, new Vec2((-W / 2 - 16) * M, 0)));
    ground.createFixture(new Box(0.5, H * M, new Vec2((W / 2 + 16) * M, 0)));
    for (let i = 0; i < shape.bodies; i++) {
      const b = world.createDynamicBody(new Vec2(sprites[i].x * M, -sprites[i].y * M));
      b.createFixture(new Circle((shape.size / 2) * M), { density: 1, friction: 0.3, restitution: 0.1 });
      bodies.push(b);
    }
    world.on('begin-contact', (c) => void c.getFixtureA().getBody().getUserData());
  }
  let frame = 0;
  return () => {
    frame++;
    const dt = 1 / 60;
    if (shape.motion === 'swarm') {
      for (const s of sprites) {
        s.x += Math.cos(s.rotation) * 120 * dt;
        s.y += Math.sin(s.rotation) * 120 * dt;
        s.rotation += dt;
        if (s.x < -W / 2 || s.x > W / 2) s.x = 0;
        if (s.y < -H / 2 || s.y > H / 2) s.y = 0;
      }
    } else if (shape.motion === 'spin') {
      layer.rotation += dt;
    } else if (shape.motion === 'slide') {
      // A move every second: every tile slides for nine frames, and six of them show a new number.
      const t = frame % 60;
      if (t < 9) for (const s of sprites) s.x += t < 4 ? 10 : -8;
      if (t === 9) for (let i = 0; i < Math.min(6, texts.length); i++) texts[i].text = String(frame + i);
    }
    if (bodies.length > 0) {
      if (frame % shape.dropEvery === 0) {
        const b = bodies[frame % bodies.length];
        b.setTransform(new Vec2((Math.random() - 0.5) * 10, (H / 2 - 100) * M), 0);
        b.setLinearVelocity(new Vec2(0, 0));
      }
      world.step(dt, 8, 3);
      for (let i = 0; i < bodies.length; i++) {
        const p = bodies[i].getPosition();
        sprites[i].position.set(p.x / M, -p.y / M);
        sprites[i].rotation = -bodies[i].getAngle();
      }
    }
    renderer.render(stage);
  };
}

const shape = JSON.parse(new URLSearchParams(location.search).get('shape') ?? '{}') as SceneShape;
void build(shape).then((frame) => {
  const meter = new FrameMeter();
  (globalThis as Record<string, unknown>).bench = meter;
  meter.run(frame);
});

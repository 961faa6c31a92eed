/*
 * Builds the boot scene's visible nodes in code and hands back the loading bar's node. Small
 * helpers create a node, a picture node or a label node under a parent, and the builders nest them
 * so that positions are relative to that parent. The backdrop art goes outside the scene, under
 * the engine's screen object, so it is guarded against being added twice.
 */
import {
  coverScreen,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Label,
  Node,
  pinToEdge,
  ProgressBar,
  screen,
  Slider,
  Sprite,
  type Color,
} from '../../engine';
import { Waggle_angleScript } from '../../kernel/motion';

const PICTURES = 'App/Images/boot/';

export const HEALTH_NOTICE =
  '健康游戏忠告 抵制不良游戏，拒绝盗版游戏 注意自我保护，谨防受骗上当 适度游戏益脑，沉迷游戏伤身 合理安排时间，享受健康生活';

const WHITE: Color = { r: 255, g: 255, b: 255 };

interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/**
 * Left-out fields count as 0, which puts the node at its parent's origin with no size.
 */
function child(parent: Node, name: string, place: Place = {}): Node {
  const n = new Node(name);
  n.setPosition(place.x ?? 0, place.y ?? 0);
  n.setContentSize(place.width ?? 0, place.height ?? 0);
  parent.addChild(n);
  return n;
}

function picture(parent: Node, name: string, file: string, place: Place): Node {
  const n = child(parent, name, place);
  n.addComponent(Sprite).setPicture(`${PICTURES}${file}`);
  return n;
}

function text(
  parent: Node,
  name: string,
  value: string,
  place: Place,
  style: Partial<Label>,
  color = WHITE,
): Label {
  const n = child(parent, name, place);
  // The node gets its own copy, so changing one label's colour later cannot alter the shared
  // WHITE.
  n.color = { ...color };
  const label = n.addComponent(Label).style(style);
  label.string = value;
  return label;
}

/** The loading bar "jindu": track, fill, a non-interactive slider whose rocking fruit rides the fill, and the label. */
function buildBar(canvas: Node): Node {
  const jindu = picture(canvas, 'jindu', 'bar_bg', { y: -300, width: 560, height: 44 });
  picture(jindu, 'bar', 'bar_fill', { width: 560, height: 44 });
  const bar = jindu.addComponent(ProgressBar);
  bar.mode = 'filled';
  bar.progress = 0;
  // 532 against the bar's 560 keeps the slider's track 14 units shorter at either end.
  const track = child(jindu, 'Slider', { width: 532, height: 44 });
  const slider = track.addComponent(Slider);
  slider.interactable = false;
  const handle = child(track, 'Handle', { width: 84, height: 84 });
  slider.progress = 0;
  const icon = picture(handle, 'icon', 'handle', { y: 6, width: 84, height: 84 });
  // The rocking sits on the picture inside Handle, not on Handle itself, which leaves Handle's own
  // transform to the slider.
  icon.addComponent(Waggle_angleScript);
  text(
    jindu,
    'Label',
    '0%',
    { y: -58 },
    {
      fontSize: 30,
      bold: true,
      outlineColor: { r: 42, g: 93, b: 143 },
      outlineWidth: 4,
      cacheMode: 'text',
    },
  );
  return jindu;
}

/** The art around the game where the window is wider or taller than it (desktops, tablets); set once. */
function showBackdrop(): void {
  // A child already present means an earlier boot scene put the art there; building again would
  // stack a second copy.
  if (screen.backdrop.children.length > 0) return;
  const art = picture(screen.backdrop, 'art', 'backdrop', {
    x: DESIGN_WIDTH / 2,
    y: DESIGN_HEIGHT / 2,
    width: 1920,
    height: 1080,
  });
  coverScreen(art, 'window');
}

/** Everything the boot screen shows under "Canvas"; returns the bar for `Load.jindu`. */
export function buildBootScreen(canvas: Node, productName: string): Node {
  showBackdrop();
  coverScreen(picture(canvas, 'bg', 'bg', { width: 720, height: 1280 }));
  const title = picture(canvas, 'title', 'title', { y: 330, width: 600, height: 220 });
  text(
    title,
    'titleLabel',
    productName,
    { y: 5, width: 480, height: 110 },
    {
      fontSize: 76,
      bold: true,
      overflow: 'shrink',
      outlineColor: { r: 201, g: 84, b: 24 },
      outlineWidth: 8,
    },
  );
  const jindu = buildBar(canvas);
  // The text is a child of the pinned picture, so it follows wherever pinning moves the notice.
  const notice = pinToEdge(
    picture(canvas, 'notice', 'notice', { y: -520, width: 640, height: 150 }),
    'bottom',
  );
  text(
    notice,
    'tips',
    HEALTH_NOTICE,
    { width: 590, height: 130 },
    { fontSize: 24, lineHeight: 38, wrap: true, overflow: 'shrink' },
  );
  return jindu;
}

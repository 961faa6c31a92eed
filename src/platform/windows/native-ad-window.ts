import { Component, Label, director, resources, type Node } from '../../engine';
import { box, clicky, closeButton, panel, picture, pillButton, text } from '../../kernel/ui/kit';
import { WINDOW_PANEL, dialog } from '../../kernel/ui/dialog';
import type { NativeAd, NativeAdItem } from '../api-types/ad-shapes';
import windows from './native-windows.json';

export const HW_NATIVE_TEMPLATE = 'Platform/Prefabs/hw/hw-NativeInterstitial';
export const VIVO_NATIVE_TEMPLATE = 'Platform/Prefabs/vivo/vivo-NativeInterstitial';
/** The scene child the Huawei adapter looks for to take its native interstitial down. */
export const NATIVE_NODE_NAME = 'hw-NativeInterstitial';

/**
 * A platform native ad drawn by the game: the ad's title and text over our own picture (the ad's
 * images are remote addresses, which the game does not fetch), a "view" button that reports the click
 * and a close button. The platform is told when it shows and when it is clicked.
 */
export class NativeAdWindow extends Component {
  private ad: NativeAd | null = null;
  private item: NativeAdItem | null = null;
  private closed: (() => void) | null = null;

  initialize(ad: NativeAd, item: NativeAdItem, closed?: () => void): void {
    this.ad = ad;
    this.item = item;
    this.closed = closed ?? null;
    this.setText('title', item.title || '精彩推荐');
    this.setText('desc', item.desc || '');
    this.setText('caption', item.clickBtnTxt || '查看详情');
    ad.reportAdShow?.({ adId: item.adId });
  }

  onClick(): void {
    this.ad?.reportAdClick?.({ adId: this.item?.adId });
    this.close();
  }

  /** The player closed it: gone, and the opener's close callback runs once. */
  close(): void {
    const cb = this.closed;
    this.closed = null;
    this.executeDestroy();
    cb?.();
  }

  /** Takes the window and its ad down without running the close callback. */
  executeDestroy(): void {
    this.ad?.destroy?.();
    this.ad = null;
    if (this.node.isValid) this.node.destroy();
  }

  private setText(name: string, value: string): void {
    const label = this.node.findDeep(name)?.getComponent(Label);
    if (label) label.string = value;
  }
}

/** The interstitial card: centred over a dim. */
function buildCard(name: string): Node {
  const {
    root,
    content: card,
    script: win,
  } = dialog(name, {
    on: 'screen',
    script: NativeAdWindow,
    content: { name: 'card', w: 600, h: 700, panel: WINDOW_PANEL },
  });
  card.addChild(adTag(-250, 318));
  card.addChild(text('title', '', { size: 38, width: 460, y: 270 }));
  card.addChild(picture('art', 'Platform/native/native-art', 520, 300, { y: 70 }));
  card.addChild(text('desc', '', { size: 26, color: 'inkSoft', bold: false, width: 520, y: -130 }));
  card.addChild(clicky(pillButton('btn-go', '', 320, 96, 'orange', { y: -250 }), () => win.onClick()));
  card.addChild(closeButton('btn-close', { x: 270, y: 320 }, () => win.close()));
  return root;
}

/** The banner strip: along the bottom of the visible screen, no dim. */
function buildStrip(name: string): Node {
  const { width, height } = director.getVisibleSize();
  const root = box(name, width, height, { x: width / 2, y: 640 });
  const win = root.addComponent(NativeAdWindow);
  const strip = panel('strip', width - 24, 150, { edge: 'panelEdge', radius: 24 }, { y: -height / 2 + 90 });
  root.addChild(strip);
  strip.addChild(picture('art', 'Platform/native/native-icon', 110, 110, { x: -(width - 24) / 2 + 75 }));
  strip.addChild(adTag(-(width - 24) / 2 + 40, 52));
  strip.addChild(text('title', '', { size: 30, width: 330, align: 'left', x: -40, y: 22 }));
  strip.addChild(
    text('desc', '', { size: 22, color: 'inkSoft', bold: false, width: 330, align: 'left', x: -40, y: -24 }),
  );
  strip.addChild(
    clicky(pillButton('btn-go', '', 150, 64, 'orange', { x: (width - 24) / 2 - 110 }), () => win.onClick()),
  );
  strip.addChild(closeButton('btn-close', { x: (width - 24) / 2 - 20, y: 58 }, () => win.close()));
  return root;
}

/** The small "广告" mark every ad must carry. */
function adTag(x: number, y: number): Node {
  const tag = panel('adTag', 70, 34, { fill: 'grey', radius: 10 }, { x, y });
  tag.addChild(text('text', '广告', { size: 20, color: 'white' }));
  return tag;
}

/** Opens the native window of `path` on the current scene with this ad. */
export function openNativeWindow(path: string, ad: NativeAd, item: NativeAdItem, closed: () => void): void {
  resources.load(path, 'template', (err, template) => {
    const scene = director.getScene();
    if (err || !template || !scene) return;
    const node = template.instantiate();
    scene.addChild(node);
    node.getComponent(NativeAdWindow)?.initialize(ad, item, closed);
  });
}

/** Registers every native ad window's template under its path. */
export function registerNativeWindows(): void {
  for (const [path, { name, layout }] of Object.entries(windows)) {
    resources.registerTemplate(path, () => (layout === 'card' ? buildCard(name) : buildStrip(name)));
  }
}

import { Component, Label, Node } from '../../engine';
import { lookup } from '../../kernel/globals';
import { RevealWhenPictured } from '../../kernel/motion/picture-readiness';
import { DialogEffectScript } from '../../kernel/motion/window-helpers';
import { storeConsent } from './agreement';
import { buildPolicyPane } from './policy-pane';
import texts from './policy-texts.json';
import { backdrop, box, clicky, picture, pictureButton, text } from '../../kernel/ui/kit';

const PANEL_W = 640;
const PANEL_H = 900;
const TEXT_W = 540;

/**
 * The consent window. The caller sets `isConsent` (false at the first start: both documents are
 * offered; true when consent is only being reviewed: the privacy policy alone) and `handler` (what
 * runs after agreeing) on the node's `data`. Refusing keeps the player out, but the window stays
 * and explains, so the player can read again and agree. With `readOnly` set the window only shows
 * the privacy policy and goes with its close button (consent was given before).
 */
export class AgreementWindow extends Component {
  isConsent = false;
  handler: (() => void) | null = null;
  private readOnly = false;

  onLoad(): void {
    this.readOnly = this.node.data.readOnly === true;
    this.isConsent = this.node.data.isConsent === true;
    const h = this.node.data.handler;
    this.handler = typeof h === 'function' ? (h as () => void) : null;
    this.child('panel/node_1').active = this.isConsent;
    this.child('panel/node_2').active = !this.isConsent;
    const name = this.node.findDeep('gameName')?.getComponent(Label);
    const app = lookup('App');
    if (name && app) name.string = app.chineseName;
    if (this.readOnly) {
      this.child('panel').active = false;
      this.openPane('privacy_content');
    }
  }

  /** Stores the consent flag, closes the window and goes on. */
  onAgree(): void {
    storeConsent();
    const go = this.handler;
    this.handler = null;
    this.node.destroy();
    go?.();
  }

  onRefuse(): void {
    this.showIntro(false);
  }

  /** Back from the refusal notice to the intro, where agreeing is still possible. */
  onReconsider(): void {
    this.showIntro(true);
  }

  openPane(name: 'privacy_content' | 'services_content'): void {
    this.child(name).active = true;
  }

  closePane(pane: Node): void {
    pane.active = false;
    if (this.readOnly) this.node.destroy();
  }

  private showIntro(on: boolean): void {
    this.child(this.isConsent ? 'panel/node_1' : 'panel/node_2').active = on;
    this.child('panel/refuse_tip').active = !on;
    this.child('panel/refuseButton').active = on;
  }

  private child(path: string): Node {
    const n = this.node.getChildByPath(path);
    if (!n) throw new Error(`AgreementWindow: no ${path}`);
    return n;
  }
}

/** Builds the template "Platform/policy/AgreementWindow". */
export function buildAgreementWindow(): Node {
  const root = new Node('AgreementWindow');
  root.setContentSize(720, 1280);
  const win = root.addComponent(AgreementWindow);
  root.addChild(backdrop('shield'));
  const panel = root.addChild(picture('panel', 'Platform/policy/panel', PANEL_W, PANEL_H));
  root.addComponent(DialogEffectScript).content = panel;
  // Opened at the end of the first boot, before its pictures were ever loaded.
  root.addComponent(RevealWhenPictured);
  panel.addChild(text('title', '用户协议与隐私政策', { y: PANEL_H / 2 - 66, size: 40 }));
  panel.addChild(picture('icon', 'Platform/policy/shield-icon', 96, 106, { y: 252 }));

  const privacy = () => win.openPane('privacy_content');
  const services = () => win.openPane('services_content');
  intro(panel, 'node_1', [['privacyButton', '《隐私政策》', privacy]]);
  intro(panel, 'node_2', [
    ['privacyButton', '《隐私政策》', privacy],
    ['servicesButton', '《服务协议》', services],
  ]);

  const tip = panel.addChild(box('refuse_tip', TEXT_W, 280, { y: 50 }));
  tip.addChild(text('text', texts.refuseTip, { ...PROSE, color: 'inkSoft' }));
  tip.active = false;

  const agree = 'Platform/policy/agreement-ty';
  const refuse = 'Platform/policy/agreement-jj';
  const button = (name: string, path: string, x: number, y: number, caption: string, go: () => void) =>
    pictureButton(name, path, 260, 96, go, { x, y, caption });
  panel.addChild(button('agreeButton', agree, 140, -320, '同意', () => win.onAgree()));
  panel.addChild(button('refuseButton', refuse, -140, -320, '拒绝', () => win.onRefuse()));
  tip.addChild(button('backButton', refuse, -140, -370, '返回阅读', () => win.onReconsider()));

  buildPolicyPane(root, 'privacy_content', '隐私政策', texts.privacy, true, (pane) => win.closePane(pane));
  buildPolicyPane(root, 'services_content', '服务协议', texts.services, false, (pane) => win.closePane(pane));
  return root;
}

type Link = [name: string, caption: string, open: () => void];

/** The window's running text: wrapped in the text column, unbolded. */
const PROSE = { size: 30, bold: false, width: TEXT_W, wrap: true, lineHeight: 46 };

/** An intro variant: the lead, the sentence with the document links in its gap, the warning. */
function intro(panel: Node, name: string, links: Link[]): Node {
  const n = panel.addChild(box(name, TEXT_W, 360));
  n.addChild(text('lead', texts.intro.lead, { ...PROSE, y: 120 }));
  n.addChild(text('before', texts.intro.before, { y: 30, size: 30, bold: false }));
  const row = n.addChild(box('links', TEXT_W, 60, { y: -36 }));
  links.forEach(([linkName, caption, open], i) => {
    const x = links.length === 1 ? 0 : (i - 0.5) * 240;
    const link = row.addChild(text(linkName, caption, { x, size: 32, color: 'link' }));
    link.setContentSize(220, 60);
    clicky(link, open);
  });
  n.addChild(text('after', texts.intro.after, { ...PROSE, y: -120 }));
  return n;
}

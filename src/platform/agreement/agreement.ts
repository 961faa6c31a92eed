import { clock, director, log, resources, storage } from '../../engine';
import { need } from '../../kernel/globals';
import { PlatformList } from '../profiles/platform-list';

export const AGREEMENT_TEMPLATE = 'Platform/policy/AgreementWindow';

/** Platforms on which the player must accept the privacy policy and service agreement first. */
const CONSENT_PLATFORMS: readonly PlatformList[] = [
  PlatformList.无,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.华为,
  PlatformList.QQ,
];

/** The consent flag's storage key: "agreement-" and the profile's storage key. */
export function consentKey(): string {
  return `agreement-${need('App').storageName}`;
}

export function hasConsent(): boolean {
  const v = storage.current.getItem(consentKey());
  return v !== null && v !== '';
}

/** Stores consent; a failed write is logged (the window then shows again at the next start). */
export function storeConsent(): void {
  if (!storage.current.setItem(consentKey(), String(clock.now()))) log.warn('同意标记保存失败');
}

/**
 * Starts fetching the consent window where it will be asked for (its code comes in a chunk of its
 * own), so that it is there when the boot reaches the gate.
 */
export function prepareAgreement(code: PlatformList): void {
  if (CONSENT_PLATFORMS.includes(code) && !hasConsent())
    resources.load(AGREEMENT_TEMPLATE, 'template', () => {});
}

/**
 * The consent gate: runs the continuation at once where no consent is needed or it is stored,
 * otherwise opens the consent window, whose agree button runs it.
 */
export function showAgreement(code: PlatformList, continuation: () => void): void {
  if (!CONSENT_PLATFORMS.includes(code) || hasConsent()) {
    continuation();
    return;
  }
  resources.load(AGREEMENT_TEMPLATE, 'template', (err, template) => {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (err || !template || !canvas) {
      // Without the window the player could never get in; go on and ask again next start.
      log.error('协议窗口无法打开: ', err ? err.message : 'no Canvas');
      continuation();
      return;
    }
    const node = template.instantiate();
    node.setPosition(0, 0);
    node.data.isConsent = false;
    node.data.handler = () => continuation();
    canvas.addChild(node);
  });
}

/**
 * Shows the privacy policy inside the game, for a privacy link pressed where no native host can
 * open its page (a plain browser): the consent window's policy pane alone, gone when it is closed.
 */
export function showPrivacyPolicy(): void {
  resources.load(AGREEMENT_TEMPLATE, 'template', (err, template) => {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (err || !template || !canvas || canvas.getChildByName(template.name)) return;
    const node = template.instantiate();
    node.data.isConsent = true;
    node.data.readOnly = true;
    canvas.addChild(node, 1000);
  });
}

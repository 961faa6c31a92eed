import type { LostNotice } from './context-watch';
import texts from './lost-notice.json';
import { FONT_STACK } from './draw-label';

/** The notice's element, for tests and styling. */
export const LOST_NOTICE_ID = 'context-lost';

/**
 * A plain page-level message over the canvas in the game's dark backdrop colours. A tap reloads the
 * page: with the context gone the game cannot draw again, and a fresh start gets a new one.
 */
export function domLostNotice(doc: Document): LostNotice {
  let box: HTMLElement | null = null;
  const make = (): HTMLElement => {
    const el = doc.createElement('div');
    el.id = LOST_NOTICE_ID;
    el.setAttribute('role', 'alert');
    Object.assign(el.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      padding: '0 12%',
      background: '#12141b',
      color: '#e8eaf0',
      font: `18px/1.6 ${FONT_STACK.map((f) => (f.includes(' ') ? `'${f}'` : f)).join(', ')}`,
      textAlign: 'center',
      zIndex: '10',
    });
    const title = doc.createElement('strong');
    title.textContent = texts.title;
    title.style.fontSize = '22px';
    const hint = doc.createElement('span');
    hint.textContent = texts.hint;
    hint.style.opacity = '0.75';
    el.append(title, hint);
    el.addEventListener('click', () => doc.defaultView?.location.reload());
    return el;
  };
  return {
    show: () => void doc.body.append((box ??= make())),
    hide: () => box?.remove(),
  };
}

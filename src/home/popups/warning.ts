/*
 * Builds the warning popup and runs its short life. The template holds a rounded plate with an
 * empty label, and the message arrives separately through `setWarning_text`, which `PopupService`
 * calls on the opened node. From `onLoad` on, the popup needs no further calls.
 */
import { Component, Label, resources, tween, type Node } from '../../engine';
import { TEMPLATE_PATHS } from '../services';
import { panel, screenRoot, text } from '../../kernel/ui/kit';

/**
 * The warning popup "Warning": one line that fades out over 2 s and then removes itself. Open it
 * through `Global._create_Warning(text)`.
 */
export class warningItem extends Component {
  /** The warning's label ("警告文字"). */
  warning_text: Label | null = null;

  setWarning_text(message: string): void {
    if (this.warning_text) this.warning_text.string = message;
  }

  onLoad(): void {
    this.node.opacity = 255;
    // The tween runs on the popup's root, so plate and text fade together; `call` comes after
    // `to`, so the node is destroyed only once the fade ends.
    tween(this.node)
      .to(2, { opacity: 0 }, { easing: 'smooth' })
      .call(() => this.node.destroy())
      .start();
  }
}

function buildWarning(): Node {
  const root = screenRoot('Warning');
  root.setContentSize(0, 0);
  const plate = panel('bg', 520, 96, { fill: { r: 40, g: 34, b: 60, a: 220 }, radius: 48 }, { y: -180 });
  const label = text('warning_text', '', { size: 36, color: 'white', width: 480 });
  plate.addChild(label);
  root.addChild(plate);
  // Without this link `setWarning_text` would silently do nothing.
  root.addComponent(warningItem).warning_text = label.getComponent(Label);
  return root;
}

export function registerWarning(): void {
  resources.registerTemplate(TEMPLATE_PATHS.Warning, buildWarning);
}

import { Component } from '../../engine';

/** `hw-FlagControl`: the Huawei flag of the boot screen, hidden from the start. */
export class HwFlagControl extends Component {
  onLoad(): void {
    this.node.active = false;
  }
}

import { Component, resources, type Node } from '../../engine';
import { lookup } from '../../kernel/globals';
import { facade, playEffect, TEMPLATE_PATHS } from '../services';
import { box, picture, pressable } from '../../kernel/ui/kit';

const STATES = ['btn_start', 'btn_over', 'btn_share'] as const;
type RecordState = (typeof STATES)[number];
/** Seconds a recording must run before it may be stopped. */
const MIN_RECORDING = 4;

/** Whether the runtime offers screen recording (ByteDance `tt` or Kuaishou `ks`). */
const hasRecorderApi = (): boolean => {
  const g = globalThis as { tt?: unknown; ks?: unknown };
  return g.tt !== undefined || g.ks !== undefined;
};

/**
 * The screen-recording button of the merge screens: start, stop (after at least 4 s) and share,
 * one state shown at a time. Place a fresh "btn_recordVideo" template on the screen.
 */
export class btn_recordVideo extends Component {
  /** Seconds recorded; −1 while not counting. */
  recordTime = -1;

  onLoad(): void {
    this.node.active = hasRecorderApi();
    this.show('btn_over');
    this.recordTime = -1;
  }

  start(): void {
    this.recordTime = 0;
  }

  update(dt: number): void {
    if (this.recordTime >= 0) this.recordTime += dt;
  }

  onTap(): void {
    playEffect('button');
    switch (this.shown()) {
      case 'btn_start':
        this.recordTime = 0;
        this.show('btn_over');
        facade()?.executeStartRecorder();
        break;
      case 'btn_over':
        if (this.recordTime > MIN_RECORDING) {
          this.recordTime = -1;
          this.show('btn_share');
          lookup('PlatformTools')?.executeStopVideoRecorder();
        } else facade()?.executeShowToast('录屏时间太短\n暂时无法结束录屏');
        break;
      case 'btn_share':
        this.show('btn_start');
        lookup('PlatformTools')?.executeShareRecorderVideo();
        break;
    }
  }

  shown(): RecordState | undefined {
    return STATES.find((s) => this.node.getChildByName(s)?.active);
  }

  private show(state: RecordState): void {
    for (const s of STATES) {
      const n = this.node.getChildByName(s);
      if (n) n.active = s === state;
    }
  }
}

const PICTURES: Record<RecordState, string> = {
  btn_start: 'App/Images/common/tt_luping',
  btn_over: 'App/Images/common/tt_lupingzhong',
  btn_share: 'App/Images/common/tt_fenxiang',
};

function buildRecordButton(): Node {
  const root = box('btn_recordVideo', 120, 120);
  for (const s of STATES) root.addChild(picture(s, PICTURES[s], 120, 120));
  const button = root.addComponent(btn_recordVideo);
  return pressable(root, () => button.onTap());
}

export function registerRecordButton(): void {
  resources.registerTemplate(TEMPLATE_PATHS.btn_recordVideo, buildRecordButton);
}

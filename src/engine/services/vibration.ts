/** Something that buzzes for a number of milliseconds; false when it did not. */
export type Vibrator = (ms: number) => boolean;

type VibratingNavigator = { vibrate?: (ms: number) => boolean };

function browserVibrator(): Vibrator | null {
  const nav = (globalThis as { navigator?: VibratingNavigator }).navigator;
  return nav && typeof nav.vibrate === 'function' ? (ms) => nav.vibrate!(ms) : null;
}

/**
 * The device's own vibration (phone browsers offer it; desktops and most mini-game runtimes do not).
 * Without one, or when the browser refuses, a request is silently dropped.
 */
class Vibration {
  private device: Vibrator | null = browserVibrator();

  /** Replaces the device (tests; null: none). */
  setDevice(device: Vibrator | null): void {
    this.device = device;
  }

  vibrate(ms: number): boolean {
    try {
      return this.device?.(ms) ?? false;
    } catch {
      return false;
    }
  }
}

export const vibration = new Vibration();

import { callNextFrame, log, resources } from '../../engine';

/** What a mode's own chunk hands the hub once it has arrived. */
export interface ModeModule {
  /** The mode's own art and sounds (file → address), known to the resources only once the chunk is here. */
  readonly files?: Readonly<Record<string, string>>;
  /** Registers the mode's scenes and templates; runs once, when the chunk first arrives. */
  register(): void;
  /**
   * Opens the mode for one of its cards: the level it starts at, the physics it switches on and
   * what its scene is given are the mode's business, not the hub's.
   */
  start(cardId: string, scene: string): void;
}

/** One mode as its folder registers it, before any of its code is fetched. */
export interface ModeRegistration {
  /** Each card id the mode answers, with the scene that card opens (four fruit skins are one mode). */
  readonly cards: Readonly<Record<string, string>>;
  /** Other scenes of the chunk a deep link may open directly (a level list, say). */
  readonly scenes?: readonly string[];
  /** Fetches the mode's chunk (a dynamic import, so the bundler splits it off the boot). */
  readonly load: () => Promise<ModeModule>;
}

interface Slot {
  readonly reg: ModeRegistration;
  module: ModeModule | null;
  inFlight: Promise<ModeModule> | null;
}

export type ModeArrival = (module: ModeModule | null, error: Error | null) => void;

/**
 * The modes of this build, by card id and scene. A chunk is fetched at most once at a time; a failed
 * fetch is forgotten so the next tap asks again; callbacks always run on a later frame, as every
 * engine load does, whether the chunk was already here or not.
 */
export class ModeRegistry {
  private readonly byCard = new Map<string, Slot>();
  private readonly byScene = new Map<string, Slot>();

  register(reg: ModeRegistration): void {
    const slot: Slot = { reg, module: null, inFlight: null };
    for (const [card, scene] of Object.entries(reg.cards)) {
      if (this.byCard.has(card)) throw new Error(`mode card registered twice: ${card}`);
      this.byCard.set(card, slot);
      this.byScene.set(scene, slot);
    }
    for (const scene of reg.scenes ?? []) this.byScene.set(scene, slot);
  }

  has(cardId: string): boolean {
    return this.byCard.has(cardId);
  }

  /** The scene a card opens, or undefined when the build has no such mode. */
  sceneOf(cardId: string): string | undefined {
    return this.byCard.get(cardId)?.reg.cards[cardId];
  }

  /** The card whose scene this is; for a chunk's other scenes, null (it opens without a card's start). */
  cardOfScene(scene: string): string | null | undefined {
    const slot = this.byScene.get(scene);
    if (!slot) return undefined;
    return Object.entries(slot.reg.cards).find(([, s]) => s === scene)?.[0] ?? null;
  }

  /** True once the chunk of this card or scene has arrived and registered its scenes. */
  isLoaded(cardOrScene: string): boolean {
    return !!(this.byCard.get(cardOrScene) ?? this.byScene.get(cardOrScene))?.module;
  }

  /** Fetches the chunk of a card (or a scene of it) and registers it; `done` runs on a later frame. */
  fetch(cardOrScene: string, done?: ModeArrival): void {
    const slot = this.byCard.get(cardOrScene) ?? this.byScene.get(cardOrScene);
    if (!slot) {
      callNextFrame(() => done?.(null, new Error(`no mode for ${cardOrScene}`)));
      return;
    }
    if (slot.module) {
      const module = slot.module;
      callNextFrame(() => done?.(module, null));
      return;
    }
    slot.inFlight ??= this.arrive(slot);
    slot.inFlight.then(
      (module) => callNextFrame(() => done?.(module, null)),
      (e: unknown) => callNextFrame(() => done?.(null, e instanceof Error ? e : new Error(String(e)))),
    );
  }

  private async arrive(slot: Slot): Promise<ModeModule> {
    try {
      const module = await slot.reg.load();
      if (!slot.module) {
        if (module.files) resources.addFiles({ ...module.files });
        module.register();
        slot.module = module;
      }
      return slot.module;
    } catch (e) {
      log.warn(
        '模式加载失败:',
        Object.keys(slot.reg.cards).join(','),
        e instanceof Error ? e.message : String(e),
      );
      throw e;
    } finally {
      slot.inFlight = null;
    }
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.byCard.clear();
    this.byScene.clear();
  }
}

/** The build's modes; the composition root registers each mode folder's entry here. */
export const modes = new ModeRegistry();

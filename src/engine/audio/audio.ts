/*
 * Turns a resource path into a loaded clip and hands it to the current backend, at once when the
 * clip is cached and otherwise when its load ends. The requested path and mute flags live here,
 * not in the backend, so a late load is checked against them before music starts.
 */
import type { SoundClip } from '../resources/assets';
import { resources } from '../resources/resources';

/** What plays sound: WebAudio in the browser, nothing in tests or without an audio device. */
export interface AudioBackend {
  playMusic(clip: SoundClip, volume: number): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  playEffect(clip: SoundClip, volume: number): void;
  suspend(): void;
  resume(): void;
}

const silentBackend: AudioBackend = {
  playMusic() {},
  stopMusic() {},
  setMusicVolume() {},
  playEffect() {},
  suspend() {},
  resume() {},
};

/**
 * Music and effects by resource path. Muting keeps the chosen music so unmuting restarts it; a sound
 * that fails to load plays nothing and reports nothing.
 */
export class Audio {
  /**
   * Calls made before setBackend land on empty methods, so no caller needs a null check.
   */
  private backend: AudioBackend = silentBackend;
  private musicPath: string | null = null;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _musicMuted = false;
  private _effectsMuted = false;
  /** The latest paths asked for, in order (tests and automation read this); bounded. */
  readonly played: { kind: 'music' | 'effect'; path: string }[] = [];

  setBackend(b: AudioBackend): void {
    this.backend = b;
  }

  playMusic(path: string): void {
    // Asking again for the current music, even while it is still loading, does not restart it.
    if (this.musicPath === path) return;
    this.musicPath = path;
    // Music is recorded even while muted; a muted effect returns before it is recorded.
    this.remember('music', path);
    if (this._musicMuted) return;
    this.withClip(path, (clip) => {
      // The request may have changed during the load: if 'b' is asked for while 'a' loads, the
      // callback for 'a' finds 'b' here and plays nothing.
      if (this.musicPath === path && !this._musicMuted) this.backend.playMusic(clip, this._musicVolume);
    });
  }

  stopMusic(): void {
    this.musicPath = null;
    this.backend.stopMusic();
  }

  get currentMusic(): string | null {
    return this.musicPath;
  }

  playEffect(path: string): void {
    if (this._effectsMuted) return;
    this.remember('effect', path);
    this.withClip(path, (clip) => this.backend.playEffect(clip, this._effectsVolume));
  }

  get musicMuted(): boolean {
    return this._musicMuted;
  }

  set musicMuted(on: boolean) {
    // Without this check, setting false twice would restart music that is already playing.
    if (this._musicMuted === on) return;
    this._musicMuted = on;
    if (on) this.backend.stopMusic();
    else if (this.musicPath) {
      const path = this.musicPath;
      // playMusic ignores the path it already holds, so it is cleared first; the restart is
      // recorded as a new request.
      this.musicPath = null;
      this.playMusic(path);
    }
  }

  get effectsMuted(): boolean {
    return this._effectsMuted;
  }

  set effectsMuted(on: boolean) {
    this._effectsMuted = on;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(v: number) {
    this._musicVolume = v;
    this.backend.setMusicVolume(v);
  }

  get effectsVolume(): number {
    return this._effectsVolume;
  }

  set effectsVolume(v: number) {
    // Read when an effect starts, so effects already playing keep their level, unlike music.
    this._effectsVolume = v;
  }

  /** Page hidden / shown. */
  suspend(): void {
    this.backend.suspend();
  }

  resume(): void {
    this.backend.resume();
  }

  private remember(kind: 'music' | 'effect', path: string): void {
    this.played.push({ kind, path });
    // At 201 entries this removes one from the front, leaving the newest 200.
    if (this.played.length > 200) this.played.splice(0, this.played.length - 200);
  }

  private withClip(path: string, fn: (clip: SoundClip) => void): void {
    const cached = resources.get(path, 'sound');
    if (cached) {
      fn(cached);
      return;
    }
    resources.load(path, 'sound', (err, clip) => {
      if (!err && clip) fn(clip);
    });
  }

  reset(): void {
    // With no path set, a music load still in flight is dropped when it ends. Volumes and the
    // backend are kept.
    this.musicPath = null;
    this._musicMuted = false;
    this._effectsMuted = false;
    this.played.length = 0;
  }
}

export const audio = new Audio();

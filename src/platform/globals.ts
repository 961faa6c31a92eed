import { lookup, publish } from '../kernel/globals';
import type { PlatformUtils } from './ads/platform-utils';
import type { PlatformToolsFacade } from './ads/platform-tools';
import { createDefaultServerConfig, type ServerConfigRecord } from './config/server-config';
import { AppList, type AppProfile } from './profiles/app-list';
import type { PlatformList } from './profiles/platform-list';

declare module '../kernel/globals' {
  interface Globals {
    /** Configuration record; replaced whole when the remote file is taken, so read it by name. */
    ServerConfig: ServerConfigRecord;
    /** The same record as `ServerConfig`, published by the boot once the configuration is final. */
    GameConfig: ServerConfigRecord;
    AppList: readonly AppProfile[];
    /** The build profile (published by the boot); the facade copies the platform's maker code and version in. */
    App: AppProfile;
    /** The build's platform (published by the boot). */
    PlatformCode: PlatformList;
    GameNameIndex: number;
    adUtils: PlatformUtils;
    PlatformTools: PlatformToolsFacade;
    urlPath: string;
    subpackage: string[];
    SequenceNumber: string;
    TD_GAME_NAME: string;
    /** Where a native shell delivers its answers ("playADSuccess", "playADFailed"). */
    onHostEvent: (answer: unknown) => void;
  }
}

/** The values that exist before the boot scene loads: configuration defaults and build profiles. */
export function publishPlatformDefaults(): void {
  publish('ServerConfig', createDefaultServerConfig());
  publish('AppList', AppList);
  publish('urlPath', '');
  publish('subpackage', ['bao1', 'bao2']);
  publish('SequenceNumber', '');
  publish('TD_GAME_NAME', '');
  publish('onHostEvent', (answer: unknown) => lookup('adUtils')?.onHostEvent(answer));
}

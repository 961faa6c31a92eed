/**
 * The composition root. Importing this module creates what exists before any scene: the
 * registries, the default save record with its writer, and the configuration defaults with the
 * build profiles. `registerBoot()` registers the boot scene "Load".
 */
import { installRegistries, installStorageInfo } from '../kernel';
import { publishPlatformDefaults } from '../platform';
import { registerBootScene } from './scene/boot-scene';

export { ChildrenControl } from './scene/children-control';
export { Load, BOOT_MARKS } from './scene/load';
export { BOOT_SCENE } from './scene/boot-scene';

/** Everything that exists when the scripts load; tests call it again after `resetGlobals()`. */
export function installBootGlobals(): void {
  installRegistries();
  installStorageInfo();
  publishPlatformDefaults();
}

installBootGlobals();

export function registerBoot(): void {
  registerBootScene();
}

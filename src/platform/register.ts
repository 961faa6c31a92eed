import { RELEASE, resources, registerAutomation } from '../engine';
import { AGREEMENT_TEMPLATE } from './agreement/agreement';
import { buildAgreementWindow } from './agreement/agreement-window';
import { BOX_TEMPLATE, buildBoxAd } from './box/box-ad';
import { overrideAdapters } from './ads/adapter';
import { buildSettings } from './build-settings';
import { installSimHost, simHostEvents } from './host/sim-host';
import { SimPlatform, simPlatformCalls } from './sim/sim-platform';

/** The platform windows' templates, and the development simulations the build settings ask for. */
export function registerPlatform(): void {
  resources.registerTemplate(AGREEMENT_TEMPLATE, buildAgreementWindow);
  resources.registerTemplate(BOX_TEMPLATE, buildBoxAd);
  // Release builds carry no simulation: the constant lets the bundler leave them out.
  if (RELEASE) return;
  const settings = buildSettings();
  if (settings.simHost) {
    installSimHost();
    registerAutomation('hostEvents', simHostEvents);
  }
  if (settings.simPlatform) {
    overrideAdapters((code) => new SimPlatform(code));
    registerAutomation('platformCalls', simPlatformCalls);
  }
}

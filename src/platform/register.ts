import { RELEASE, audio, director, resources, registerAutomation } from '../engine';
import { AGREEMENT_TEMPLATE } from './agreement/agreement';
import { BOX_TEMPLATE, buildBoxAd } from './box/box-ad';
import { registerPlatformAdapters } from './adapters/register-adapters';
import { expectLatePlatformObject } from './ads/adapter';
import { adMedia } from './adapters/base/media';
import { buildSettings } from './build-settings';
import { installSimHost, simHostEvents } from './host/sim-host';
import { HW_LOGIN_TEMPLATE, buildHwLoginWindow } from './windows/hw-login-window';
import { registerNativeWindows } from './windows/native-ad-window';

/** The platform windows' templates, the adapters, and the development simulations the build settings ask for. */
export function registerPlatform(): void {
  resources.registerTemplateOnDemand(AGREEMENT_TEMPLATE, () =>
    import('./agreement/agreement-window').then((m) =>
      resources.registerTemplate(AGREEMENT_TEMPLATE, m.buildAgreementWindow),
    ),
  );
  resources.registerTemplate(BOX_TEMPLATE, buildBoxAd);
  resources.registerTemplate(HW_LOGIN_TEMPLATE, buildHwLoginWindow);
  registerNativeWindows();
  registerPlatformAdapters();
  // Release builds carry no simulation: the constant lets the bundler leave them out.
  if (RELEASE) return;
  const settings = buildSettings();
  if (settings.simHost) {
    installSimHost();
    registerAutomation('hostEvents', simHostEvents);
  }
  // The literal test (not the constant) lets the bundler drop the on-demand chunk from a release too.
  if (
    settings.simPlatform &&
    import.meta.env.VITE_RELEASE !== '1' &&
    import.meta.env.VITE_RELEASE !== 'true'
  ) {
    // Fetched on demand so the simulation adds nothing to the start; the facade looks again for the
    // platform's object until it is there.
    expectLatePlatformObject();
    void import('./sim/sim-platform').then(({ installSimPlatform, simPlatformCalls }) => {
      installSimPlatform(settings.platform);
      registerAutomation('platformCalls', simPlatformCalls);
    });
    registerAutomation('platformMedia', () => ({
      held: adMedia.held,
      loopPaused: director.paused,
      music: audio.currentMusic,
    }));
  }
}

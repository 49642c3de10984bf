// The web edition's entry: starts the browser platform and the application on it.
import { setPlatform } from '@/platform';
import { createBrowserPlatform } from '@/platform/browser';
import { loadTexts, t } from '@/kit/global';
import { installKit } from '@/kit/install';
import { installErrorHandling } from '@/kit/request';
import { openFromOutside } from '@/kit/router';
import '@/kit/styles.css';
import { App } from './App';
import { platformRoutes, platformTabBar, privacyDialog } from './screens';

const browser = createBrowserPlatform({
  routes: platformRoutes(),
  tabBar: platformTabBar((text) => t(text)),
  privacy: privacyDialog(),
  appVersion: '1.0.1',
  appVersionCode: 101,
  storagePrefix: 'vornu:',
});
setPlatform(browser.platform);

/** The icon font is a file of its own: fetched while idle once the first screen is up, for the first header that shows it. */
function warmUpIconFont(): void {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  whenIdle(() => void document.fonts?.load('1em fu-iconfont2').catch(() => undefined));
}

function start(): void {
  browser.start(
    '#app',
    {
      onLaunch: () => App.onLaunch(),
      onStarted: () => {
        if (browser.addressRoute) openFromOutside(browser.addressRoute);
        warmUpIconFont();
      },
      onAddressTyped: (route) => void openFromOutside(route),
      onShow: () => App.onShow(),
      onHide: () => App.onHide(),
    },
    (app) => {
      installKit(app);
      installErrorHandling(app);
    },
  );
}

// The table of the locale in use is there before the first screen draws; without it, the source texts show.
void loadTexts().catch(() => undefined).then(start);

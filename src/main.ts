// The web edition's entry: starts the browser platform and the application on it.
import { preloadNotworkPicture } from '@/components/frame/notworkPicture';
import { setPlatform } from '@/platform';
import { createBrowserPlatform } from '@/platform/browser';
import { loadTexts, t } from '@/kit/global';
import { installKit } from '@/kit/install';
import { installErrorHandling } from '@/kit/request';
import { openFromOutside } from '@/kit/router';
import '@/kit/styles.css';
// The page frame and the kit that screens stand on come with the entry rather than as chunks of their own.
import '@/components/frame/page-body.vue';
import '@/components/frame/nimnim-popup.vue';
import '@/components/frame/fu-empty.vue';
import '@/kit/screen';
import '@/kit/paging';
import { App } from './App';
import { platformRoutes, platformTabBar, privacyDialog, screenModules } from './screens';

const browser = createBrowserPlatform({
  routes: platformRoutes(),
  tabBar: platformTabBar((text) => t(text)),
  privacy: privacyDialog,
  appVersion: '1.0.1',
  appVersionCode: 101,
  storagePrefix: 'vornu:',
});
setPlatform(browser.platform);

const whenIdle = (work: () => void) => (window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200)))(work);

/**
 * Once the first screen is up: the other screens' loaders and the icon font (a file of its own) are
 * fetched while idle, so the first jump and the first header that shows an icon need not wait.
 */
function prepareWhileIdle(): void {
  whenIdle(() => void screenModules().catch(() => undefined));
  whenIdle(() => void document.fonts?.load('1em fu-iconfont2').catch(() => undefined));
}

function start(): void {
  browser.start(
    '#app',
    {
      onLaunch: () => void App.onLaunch(),
      onStarted: () => {
        if (browser.addressRoute) openFromOutside(browser.addressRoute);
        prepareWhileIdle();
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

// The table of the locale in use is there before the first screen draws (without it, the source
// texts show). The client starts in a task after the one that ran the entry, so neither runs long.
void loadTexts()
  .catch(() => undefined)
  .then(() => window.setTimeout(start));

// The no-network notice's picture is read while the network is up.
void preloadNotworkPicture();

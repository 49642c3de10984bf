// The web edition's entry: starts the browser platform and the application on it.
import { preloadNotworkPicture } from '@/components/frame/notworkPicture';
import { setPlatform } from '@/platform';
import { createBrowserPlatform } from '@/platform/browser';
import { t } from '@/kit/global';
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

browser.start(
  '#app',
  {
    onLaunch: () => App.onLaunch(),
    onStarted: () => {
      if (browser.addressRoute) openFromOutside(browser.addressRoute);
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

// The no-network notice's picture is read while the network is up.
void preloadNotworkPicture();

// Values and methods mixed into every screen object.
import { defineComponent } from 'vue';
import { getPlatform } from '@/platform';
import { cacheSizeText } from './cacheSize';
import { config } from './config';
import { t } from './global';
import { handleJumpDiy, toHomeDiy, toLoginDiy } from './router';
import { searchHistory } from './searchHistory';
import { isSignedIn, useStore } from './store';

/**
 * Layout units are relative: the screen is 750 of them wide on any device.
 */
const RPX_PER_SCREEN = 750;

/** The status-bar height in layout units. */
export function statusBarRpx(): number {
  const { statusBarHeight, windowWidth } = getPlatform().system.info();
  // A bar 20 high on a screen 375 wide gives 20 * 750 / 375 = 40. A width of 0 falls back to 750,
  // which leaves the height unscaled instead of dividing by zero.
  return Math.round((statusBarHeight * RPX_PER_SCREEN) / (windowWidth || RPX_PER_SCREEN));
}

/** True when `value` is one of the items of a comma-separated list, compared as text. */
export function in_array(value: unknown, list: string): boolean {
  // Whole items are compared, so 2 is not in "1,12". Spaces are not trimmed, and a null list holds
  // just the empty text.
  return String(list ?? '')
    .split(',')
    .includes(String(value));
}

export const pageBehaviours = defineComponent({
  // Runs once per screen object, so the status-bar height is the one measured when the screen was
  // created.
  data() {
    return {
      StatusBarRpx: statusBarRpx(),
      STATIC_URL: config().STATIC_URL,
      nimnimPageloading: false,
      pageScrollTopBuilt: 0,
    };
  },
  computed: {
    isLogin(): boolean {
      return isSignedIn(useStore().state.userInfo);
    },
    appSearchHistory() {
      return searchHistory();
    },
    appVersion(): string {
      return getPlatform().system.info().appVersion;
    },
    // `cacheSizeText` reads a counter that `storageChanged` raises, which makes this cached value
    // recompute after a write.
    appRubbishCacheSize(): string {
      return cacheSizeText();
    },
  },
  onPageScroll(event: { scrollTop: number }) {
    this.pageScrollTopBuilt = event.scrollTop;
  },
  methods: {
    handleJumpDiy,
    toLoginDiy,
    toHomeDiy,
    in_array,
    multiImagePreview(current: string, urls: string[]) {
      getPlatform().ui.previewImage({ urls, current });
    },
    async copyText(text: string) {
      try {
        // Awaited before the toast, so a refused copy skips the success message.
        await getPlatform().bridge.setClipboard(String(text));
        getPlatform().ui.showToast({ title: t('复制成功'), icon: 'none' });
      } catch {
        // The clipboard refused; nothing was copied and nothing is claimed.
      }
    },
    async callMobile(phoneNumber: string) {
      const answer = await getPlatform().ui.showModal({
        content: `${t('拨打电话给')}${phoneNumber}`,
        confirmText: t('拨打'),
        cancelText: t('取消'),
      });
      // A failed call is swallowed: the returned promise resolves whether or not the call was
      // placed.
      if (answer.confirm) await getPlatform().bridge.makePhoneCall(String(phoneNumber)).catch(() => undefined);
    },
    syncBridgeApi(name: string, options?: Record<string, unknown>) {
      return getPlatform().bridge.call(name, options);
    },
  },
});

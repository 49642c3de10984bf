// The application object: launch, show and hide.
import { getPlatform } from '@/platform';
import { t } from '@/kit/global';
import { useStore } from '@/kit/store';
import { passGate, sayScreenDidNotOpen } from '@/kit/router';
import { launchTarget, parseLaunchArguments } from './launch';

/** Pushes a deep link's screen with the platform's navigator; a gated one opens the sign-in screen. */
function openLaunchTarget(target: string): void {
  void passGate(target, () => getPlatform().navigator.push(target));
}

export const App = {
  /** Settles once the launch's own modules have loaded. */
  async onLaunch(): Promise<void> {
    const store = useStore();
    store.commit('initApp');
    getPlatform().lockOrientation('portrait-primary');
    getPlatform().navigator.onLoadFailed(sayScreenDidNotOpen);
    // Only Android asks for permissions while running; its explainer is loaded there alone.
    if (store.state.appSystemIdentification === 'Android') {
      const { permissionListener } = await import('@/common/utils/permissionTips');
      permissionListener();
    }
  },

  onShow(): void {
    const platform = getPlatform();
    platform.log('APP Show');
    const text = platform.launch.read();
    if (!text) return;
    platform.launch.clear();
    const args = parseLaunchArguments(text);
    if (!args) return;
    platform.log('params', args);
    openLaunchTarget(launchTarget(args));
  },

  onHide(): void {
    getPlatform().log('APP Hide');
  },

  /** Offers the system settings when the client may not post notifications. */
  async checkPermissions(): Promise<void> {
    const platform = getPlatform();
    if (await platform.notifications.isAllowed().catch(() => true)) return;
    const answer = await platform.ui.showModal({
      title: t('通知权限开启提醒'),
      content: t('您还没有开启通知权限，无法接受到消息通知，是否前往设置？'),
      confirmText: t('确定'),
      cancelText: t('取消'),
    });
    if (answer.confirm) platform.notifications.openSettings();
  },
};

// The Android permission explainer: while the system asks for permissions, a page over the screen
// says what each requested permission is for.
import { getPlatform, type OverlayWebview, type PermissionRequestEvent } from '@/platform';
import { t } from '@/kit/global';

/**
 * One permission and its explanation. `keyName` is matched exactly against the names in the
 * system's event; the two texts are plain and are escaped only when `tipBlock` builds the markup.
 */
export interface PermissionTip {
  keyName: string;
  title: string;
  content: string;
}

export const PERMISSION_TIPS_PAGE = '/static/permissionTips.html';
export const PERMISSION_TIPS_ID = 'permissionTips';

/** The six rows, their texts looked up at the moment of asking. */
export function permissionTipRows(): PermissionTip[] {
  const storageTitle = t('读取存储空间权限');
  const storageContent = t('访问用户的存储空间，如照片相册，以便用来上传图片，上传支付凭证，保存分享图片等场景');
  return [
    { keyName: 'android.permission.INTERNET', title: t('使用网络权限'), content: t('与服务器进行数据交换，如同步用户数据、获取最新信息等') },
    { keyName: 'android.permission.READ_EXTERNAL_STORAGE', title: storageTitle, content: storageContent },
    { keyName: 'android.permission.WRITE_EXTERNAL_STORAGE', title: storageTitle, content: storageContent },
    { keyName: 'android.permission.READ_PHONE_STATE', title: t('读取设备标识权限'), content: t('根据设备特征提供定制化的用户体验') },
    { keyName: 'android.permission.CAMERA', title: t('相机权限'), content: t('使用用户的摄像头，用于拍照上传头像，提交用户反馈等场景') },
    { keyName: 'android.permission.ACCESS_COARSE_LOCATION', title: t('定位权限'), content: t('根据用户位置提供附近的商家、景点、餐厅等信息') },
  ];
}

/**
 * The ampersand is included so that text which already looks like an entity is shown as written.
 */
const MARKUP_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: `a < b & c`
 * becomes `a &lt; b &amp; c`.
 */
function asMarkupText(text: string): string {
  return text.replace(/[&<>"]/g, (c) => MARKUP_ESCAPES[c]!);
}

export function tipBlock(tip: PermissionTip): string {
  return `<div class="tips-item"><div class="title">${asMarkupText(tip.title)}</div><div class="center">${asMarkupText(tip.content)}</div></div>`;
}

/** The blocks of the requested permissions, in the request's order; unknown names are logged. */
export function tipsFor(permissions: readonly string[]): string {
  // Built anew on each call, so a change of language shows in the next request.
  const blocks = new Map(permissionTipRows().map((row) => [row.keyName, tipBlock(row)]));
  let tips = '';
  // Walking the request rather than the rows keeps the system's order; a name listed twice gives
  // two blocks.
  for (const name of permissions) {
    const block = blocks.get(name);
    if (block !== undefined) tips += block;
    else getPlatform().log(`${name}未配置提示语`);
  }
  return tips;
}

/**
 * Covers the window below the status bar: with a height of 812 and a bar of 24, the overlay starts
 * at 24 and is 788 high. The markup travels to the page in `extras`.
 */
function openTipsOverlay(tips: string): OverlayWebview {
  const platform = getPlatform();
  const { statusBarHeight, windowWidth, windowHeight } = platform.system.info();
  const overlay = platform.bridge.openOverlayWebview({
    id: PERMISSION_TIPS_ID,
    url: PERMISSION_TIPS_PAGE,
    top: statusBarHeight,
    left: 0,
    width: windowWidth,
    height: windowHeight - statusBarHeight,
    background: 'transparent',
    extras: { tips },
  });
  overlay.show();
  return overlay;
}

/** Follows every permission request of the client from now on; installed once, at launch, on Android. */
export function permissionListener(): void {
  const platform = getPlatform();
  // The one overlay this listener has on screen, shared by its handlers; undefined when there is
  // none.
  let open: OverlayWebview | undefined;
  // Forgetting the handle after closing lets a repeated call do nothing.
  const closeOpen = () => {
    open?.close();
    open = undefined;
  };
  // Typed by the event's own type names, so a new kind of event fails to compile until it has a
  // handler.
  const handlers: Record<PermissionRequestEvent['type'], (event: PermissionRequestEvent) => void> = {
    onRequest(event) {
      platform.log('onRequest', event);
    },
    onConfirm(event) {
      platform.log('onConfirm', event.permissions);
      // Closes before the tips are built, so a confirm without known permissions also removes the
      // previous explanation.
      closeOpen();
      const tips = tipsFor(event.permissions);
      // An empty string means that no requested permission has a tip; an overlay would be blank.
      if (tips === '') return;
      open = openTipsOverlay(tips);
    },
    onComplete(event) {
      closeOpen();
      platform.log('onComplete', event);
    },
  };
  // The optional call ignores an event type that has no handler at run time.
  platform.bridge.onPermissionRequest((event) => handlers[event.type]?.(event));
}

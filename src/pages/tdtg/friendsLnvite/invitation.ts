// The invitations screen's rules: the invite poster, the share card of each tile, and saving the
// invite picture on each edition.
import { downloadFile } from '@/kit/download';
import type { Edition } from '@/kit/store';
import type { PhoneBridge } from '@/platform';
import { textOf, type Loose } from '@/records/loose';

/** The server's invite picture (a QR code) and the invite link. */
export interface InvitePoster {
  qrcode_url: string;
  url: string;
}

export function emptyInvitePoster(): InvitePoster {
  return { qrcode_url: '', url: '' };
}

/** The poster of an answer; fields it lacks are empty. */
export function invitePosterFrom(data: unknown): InvitePoster {
  const source = (data && typeof data === 'object' ? data : {}) as Partial<Record<keyof InvitePoster, Loose>>;
  return { qrcode_url: textOf(source.qrcode_url), url: textOf(source.url) };
}

/** The share card's title and summary go out in Chinese in every language. */
const SHARE_TITLE = '推荐一个好物给您';
const SHARE_SUMMARY = '邀请好友';

const SCENES: Readonly<Record<string, string>> = { '1': 'WXSceneSession', '2': 'WXSceneTimeline' };

/** The share options of a tile ("1" chats, "2" Moments, as number or text); undefined for any other. */
export function inviteShareOptions(tile: unknown, poster: InvitePoster): Record<string, unknown> | undefined {
  const scene = SCENES[String(tile)];
  if (scene === undefined) return undefined;
  return {
    provider: 'weixin',
    scene,
    type: '0',
    title: SHARE_TITLE,
    href: poster.url,
    summary: SHARE_SUMMARY,
    imageUrl: poster.qrcode_url,
  };
}

/** What a save came to: shown as "保存成功" or "保存失败", or not said at all. */
export type SaveOutcome = 'saved' | 'failed' | 'silent';

type SavingBridge = Pick<PhoneBridge, 'saveImageToAlbum' | 'downloadFile'>;

async function saveToAlbum(bridge: SavingBridge, path: string): Promise<SaveOutcome> {
  try {
    await bridge.saveImageToAlbum(path);
    return 'saved';
  } catch {
    return 'failed';
  }
}

/**
 * Saves the invite picture as the edition does: the phones hand its address to the album; the web
 * edition downloads it; the WeChat edition fetches it to a local file first. A picture not loaded
 * yet saves nothing: the phones say so; the others stay silent, as on a failed download.
 */
export async function saveInvitePicture(edition: Edition | '', url: string, bridge: SavingBridge, download = downloadFile): Promise<SaveOutcome> {
  switch (edition) {
    case 'IOS':
    case 'Android':
      return url === '' ? 'failed' : saveToAlbum(bridge, url);
    case 'Web': {
      if (url === '') return 'silent';
      const file = await bridge.downloadFile(url).catch(() => undefined);
      if (file) download(file);
      return 'silent';
    }
    case 'Wechat': {
      if (url === '') return 'silent';
      const file = await bridge.downloadFile(url).catch(() => undefined);
      if (!file) return 'silent';
      const localPath = URL.createObjectURL(file);
      try {
        return await saveToAlbum(bridge, localPath);
      } finally {
        URL.revokeObjectURL(localPath);
      }
    }
    default:
      return 'silent';
  }
}

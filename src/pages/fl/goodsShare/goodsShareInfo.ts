// A goods' share data, which the goods detail's share sheet and poster and the copy-link page fetch.
import { apiUrls } from '@/kit/apiUrls';
import { call } from '@/kit/request';
import { textOf, type Loose } from '@/records/loose';

/** A goods' share link and the URL of that link's QR picture. */
export interface GoodsShareInfo {
  url: string;
  qrcode_url: string;
}

export function emptyGoodsShareInfo(): GoodsShareInfo {
  return { url: '', qrcode_url: '' };
}

/** The share data of an answer; a non-object keeps `previous`. */
export function goodsShareInfoFrom(data: unknown, previous: GoodsShareInfo): GoodsShareInfo {
  if (!data || typeof data !== 'object') return previous;
  const source = data as Partial<Record<keyof GoodsShareInfo, Loose>>;
  return { url: textOf(source.url), qrcode_url: textOf(source.qrcode_url) };
}

/** `fetchGoodsShareInfo` for a goods and a SKU ("0" for none); undefined once its failure was shown. */
export async function fetchGoodsShareInfo(goodsId: string, skuId: string): Promise<GoodsShareInfo | undefined> {
  const info = await call('get', apiUrls.post642402f366fd4, { goods_id: goodsId, sku_id: skuId });
  return info === undefined ? undefined : goodsShareInfoFrom(info, emptyGoodsShareInfo());
}

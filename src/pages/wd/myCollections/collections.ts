// The collections screen's rows and its rules.
import type { Loose } from '@/records/loose';
import { goodsDetailTarget } from '@/components/catalogue/goods';

/** One collected goods, as the server spells it. */
export interface CollectedGoods {
  goods_aid: string | number;
  goods_thumb: string;
  goods_name: string;
  collect_num: Loose;
  goods_shop_price: Loose;
  market_price: Loose;
  goods_sales: Loose;
}

export type CollectionsMode = '1' | '2';

export function collectedGoodsTarget(goods: Pick<CollectedGoods, 'goods_aid'>): string {
  return goodsDetailTarget(goods.goods_aid);
}

/** The header's toggle text: "编辑" in browse mode (not on the WeChat edition), "完成" in edit mode. */
export function headerToggle(mode: CollectionsMode, hasRows: boolean, isWechat: boolean): '' | '编辑' | '完成' {
  if (!hasRows) return '';
  if (mode === '2') return '完成';
  return isWechat ? '' : '编辑';
}

/** The chosen goods as the delete operation takes them: one text joined by ",". */
export function chosenIds(choice: ReadonlyArray<string | number>): string {
  return choice.map(String).join(',');
}

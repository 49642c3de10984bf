// What the goods list and the hot-sales list share: the search words, the sort and the layout
// (their bars are goods-listing-bars), the paged list of goods and the cart badge.
import { defineComponent } from 'vue';
import { getPlatform } from '@/platform';
import { decodeQueryValue } from '@/kit/query';
import { apiUrls } from '@/kit/apiUrls';
import { pagingMixin } from '@/kit/paging';
import { call } from '@/kit/request';
import type { Goods } from '@/components/catalogue/goods';

export type SortField = '1' | '2' | '3';
export type SortType = 'desc' | 'asc';

/** The arrow images of a sort option: not the current sort, current descending, current ascending. */
export interface SortArrows {
  idle: number;
  desc: number;
  asc: number;
}

export interface CartCount {
  count: number | string;
}

export const CART_TAB = '/pages/tabBar/shopping/shopping';

export const goodsListing = defineComponent({
  mixins: [pagingMixin],
  data() {
    return {
      minixPagingListsApi: apiUrls.postedf3a7f69fad4,
      pageingListApiMethod: 'get',
      allowOnloadGetList: false,
      keyword: '',
      sort_field: '1' as SortField,
      sort_type: 'desc' as SortType,
      cutId: '1',
      showId: '1',
      goods_List: [] as Goods[],
      cartNum: { count: 0 } as CartCount,
      cartTab: CART_TAB,
    };
  },
  onShow() {
    void this.getCartNumFunc();
  },
  onPullDownRefresh() {
    void Promise.allSettled([this.getListFunc(), this.getCartNumFunc()]).then(() => getPlatform().navigator.stopPullDownRefresh());
  },
  methods: {
    /** Takes the search words of the query (the search screen sends them encoded). */
    takeQueryFunc(query: Record<string, string | undefined>): void {
      this.keyword = decodeQueryValue(query.keyword ?? '');
    },
    /** The list's query without the paging parameters. */
    goodsListQueryFunc(): Record<string, unknown> {
      return { keyword: this.keyword, sort_field: this.sort_field, sort_type: this.sort_type };
    },
    /** Restarts the list from its first page with the current search, sort and filter. */
    getListFunc(): Promise<void> {
      this.pagingListPostDataContent = this.goodsListQueryFunc();
      this.listData = [];
      this.goods_List = this.listData as Goods[];
      return this.pagingListToggle();
    },
    topSearchFunc(): void {
      void this.getListFunc();
    },
    switchComprehensiveFunc(): void {
      this.sort_field = '1';
      void this.getListFunc();
    },
    /** Sales (2) or price (3): a new option starts descending, a repeated tap turns the direction over. */
    switchShopListFunc(field: number | string): void {
      const next = String(field) as SortField;
      if (this.sort_field === next) this.sort_type = this.sort_type === 'desc' ? 'asc' : 'desc';
      else {
        this.sort_field = next;
        this.sort_type = 'desc';
      }
      void this.getListFunc();
    },
    switchcutFunc(layout: number | string): void {
      this.cutId = String(layout);
    },
    /** The cart badge; a guest has no cart, so nothing is asked. */
    async getCartNumFunc(): Promise<void> {
      if (!this.isLogin) {
        this.cartNum = { count: 0 };
        return;
      }
      const count = await call<CartCount>('get', apiUrls.post4c389695195a2);
      if (count) this.cartNum = count;
    },
  },
});

// The paging behaviour: loads a list page by page into the list the screen handed over.
import { defineComponent, type InjectionKey } from 'vue';
import { config } from './config';
import { api, isHandledError, isSuccess, showFailure, type Envelope, type Params } from './request';

/** Name of the page-number parameter; pages are numbered from FIRST_PAGE. */
export const PAGE_PARAM = 'page';
/** Name of the page-size parameter; its value is the configuration's PAGE_SIZE. */
export const PAGE_SIZE_PARAM = 'page_size';
export const FIRST_PAGE = 1;

/** The paging parameters added to a list's query for one page. */
export function pagingParams(page: number): Params {
  return { [PAGE_PARAM]: page, [PAGE_SIZE_PARAM]: config().PAGE_SIZE };
}

/** A page object: the page's rows in its own `data`, and the count of all rows when the server gives it. */
export interface PageObject<Row = unknown> {
  data?: Row[];
  total?: number | string;
}

export function rowsOf<Row>(page: PageObject<Row> | null | undefined): Row[] {
  return Array.isArray(page?.data) ? page.data : [];
}

/**
 * No further page exists when a page brings fewer rows than the page size, or when the rows
 * loaded so far reach the page object's `total`.
 */
export function isLastPage(pageRows: number, rowsSoFar: number, page: PageObject | null | undefined): boolean {
  if (pageRows < config().PAGE_SIZE) return true;
  const total = page?.total;
  if (total === undefined || total === null || total === '') return false;
  const count = Number(total);
  return Number.isFinite(count) && rowsSoFar >= count;
}

/** What the list footer reads of the paging behaviour of the screen it stands in. */
export interface PagingListState {
  /** The last page asked for failed and none is on its way. */
  readonly failed: boolean;
  /** Asks the failed page again. */
  retry(): Promise<void>;
}

export const PAGING_LIST: InjectionKey<PagingListState> = Symbol('paging-list');

export const pagingMixin = defineComponent({
  data() {
    return {
      minixPagingListsApi: '',
      pageingListApiMethod: 'get',
      allowOnloadGetList: true,
      pagingListPostDataContent: {} as Record<string, unknown>,
      listData: [] as unknown[],
      isLoadInit: false,
      pagingListNoListData: false,
      pagingListLoadedAll: false,
      listDataLength: 0,
      /** The number of the next page to load for the current list. */
      pagingListPage: FIRST_PAGE,
      /** A page of the current list is on its way. */
      pagingListLoading: false,
      /** Counts the lists: an answer for an older list than the current one is dropped. */
      pagingListGeneration: 0,
      /** The last page asked for failed (its message was shown); it is asked again on request. */
      pagingListLoadFailed: false,
    };
  },
  provide() {
    const failed = () => this.pagingListLoadFailed && !this.pagingListLoading;
    const state: PagingListState = {
      get failed() {
        return failed();
      },
      retry: () => this.pagingListLoadNextPage(),
    };
    return { [PAGING_LIST as symbol]: state };
  },
  onLoad() {
    if (this.allowOnloadGetList) void this.pagingListToggle();
  },
  onReachBottom() {
    void this.pagingListLoadNextPage();
  },
  /** A failed list loads again on pull-down, unless the screen's own pull-down restarts it. */
  onPullDownRefresh() {
    const generation = this.pagingListGeneration;
    return Promise.resolve().then(() => {
      if (generation === this.pagingListGeneration && this.pagingListLoadFailed) return this.pagingListLoadNextPage();
      return undefined;
    });
  },
  methods: {
    /** The list's query without the paging parameters; screens answer their own. */
    pagingListPostData(): Record<string, unknown> {
      return this.pagingListPostDataContent;
    },
    /** Restarts the list that the screen has just handed over in `listData`, from its first page. */
    pagingListToggle(): Promise<void> {
      this.pagingListGeneration += 1;
      this.isLoadInit = false;
      this.pagingListNoListData = false;
      this.pagingListLoadedAll = false;
      this.listDataLength = 0;
      this.pagingListPage = FIRST_PAGE;
      this.pagingListLoading = false;
      this.pagingListLoadFailed = false;
      return this.pagingListLoadNextPage();
    },
    /** Starts a new list for the query, in a new empty `listData`, from its first page. */
    pagingListRestart(query: Record<string, unknown>): Promise<void> {
      this.pagingListPostDataContent = query;
      this.listData = [];
      return this.pagingListToggle();
    },
    /** Loads the next page of the current list, unless one is loading or none is left. */
    async pagingListLoadNextPage(): Promise<void> {
      if (this.pagingListLoading || this.pagingListLoadedAll || !this.minixPagingListsApi) return;
      const generation = this.pagingListGeneration;
      const list = this.listData;
      const page = this.pagingListPage;
      const load = this.pageingListApiMethod === 'post' ? api.post : api.get;
      this.pagingListLoading = true;
      this.pagingListLoadFailed = false;
      try {
        const response = await load<PageObject>(this.minixPagingListsApi, { ...this.pagingListPostData(), ...pagingParams(page) });
        if (generation === this.pagingListGeneration) this.pagingListTakePage(response.data, list, page);
      } catch (error) {
        // A transport failure has been shown by the client; the page is asked again on request.
        if (!isHandledError(error)) throw error;
        if (generation === this.pagingListGeneration) this.pagingListLoadFailed = true;
      } finally {
        if (generation === this.pagingListGeneration) this.pagingListLoading = false;
      }
    },
    pagingListTakePage(envelope: Envelope<PageObject>, list: unknown[], page: number): void {
      if (!isSuccess(envelope)) {
        showFailure(envelope);
        this.pagingListLoadFailed = true;
        return;
      }
      const rows = rowsOf(envelope.data);
      list.push(...rows);
      this.listDataLength = list.length;
      this.isLoadInit = true;
      if (page === FIRST_PAGE && rows.length === 0) this.pagingListNoListData = true;
      if (isLastPage(rows.length, list.length, envelope.data)) this.pagingListLoadedAll = true;
      else this.pagingListPage = page + 1;
    },
  },
});

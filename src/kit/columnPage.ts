// A screen that shows one server-kept page of content by its column id.
import { defineComponent } from 'vue';
import { apiUrls } from './apiUrls';
import { firstLoadMixin } from './firstLoad';
import { call, loadData } from './request';

export interface ColumnPage {
  aid: string;
  name: string;
  thumb_img: string;
  content: string;
  introduce: string;
}

export const emptyColumnPage = (): ColumnPage => ({ aid: '', name: '', thumb_img: '', content: '', introduce: '' });

/** Loads `fetchColumnPage` for a column id; answers the page, or undefined after the failure was shown. */
export async function fetchColumnPage(columnId: string): Promise<ColumnPage | undefined> {
  const page = await call<ColumnPage>('get', apiUrls.post641568f1b6f87, { column_id: columnId });
  return page ? { ...emptyColumnPage(), ...page } : undefined;
}

/** Loads `fetchColumnPage` for a column id as a screen's content; rejects with the shown failure. */
export async function loadColumnPage(columnId: string): Promise<ColumnPage> {
  const page = await loadData<ColumnPage>('get', apiUrls.post641568f1b6f87, { column_id: columnId });
  return { ...emptyColumnPage(), ...page };
}

/** Data and load step of the agreement-style screens; a page that did not load offers to load again. */
export function columnPageScreen(columnId: string) {
  return defineComponent({
    mixins: [firstLoadMixin],
    data() {
      return { dataMessage: emptyColumnPage() };
    },
    onLoad() {
      void this.runFirstLoad(() => this.queryEssayFunc());
    },
    methods: {
      async queryEssayFunc() {
        this.dataMessage = await loadColumnPage(columnId);
      },
    },
  });
}

// The first-load behaviour: a screen's own content is loaded by one function; when it fails before
// the content ever showed, the kit's failure state stands where the content would be and runs the
// same function again when tapped. Content already shown stays when a later load fails.
import { defineComponent, markRaw, type InjectionKey } from 'vue';
import { isHandledError } from './request';

/** What the failure state reads of the screen it stands in. */
export interface FirstLoadState {
  /** The text shown for the failure (the server's message or the transport text), or null while none. */
  readonly failure: string | null;
  /** Runs the screen's load again. */
  retry(): Promise<void>;
}

export const FIRST_LOAD: InjectionKey<FirstLoadState> = Symbol('first-load');

type Load = () => Promise<unknown>;

export const firstLoadMixin = defineComponent({
  data() {
    return {
      /** The content has loaded once. */
      firstLoadDone: false,
      /** A load is on its way. */
      firstLoadRunning: false,
      /** The failure of a load that never succeeded: its shown text ('' when none was shown). */
      firstLoadFailure: null as string | null,
      /** The screen's load, run again by the failure state. */
      firstLoadFunction: null as Load | null,
    };
  },
  provide() {
    const failure = () => this.firstLoadFailure;
    const state: FirstLoadState = {
      get failure() {
        return failure();
      },
      retry: () => this.retryFirstLoad(),
    };
    return { [FIRST_LOAD as symbol]: state };
  },
  methods: {
    /**
     * Runs `load` as the screen's content load and answers whether it succeeded. `load` rejects
     * with a handled error (its message shown) when the content did not arrive.
     */
    async runFirstLoad(load: Load): Promise<boolean> {
      this.firstLoadFunction = markRaw(load);
      this.firstLoadRunning = true;
      try {
        await load();
        this.firstLoadDone = true;
        this.firstLoadFailure = null;
        return true;
      } catch (error) {
        if (!isHandledError(error)) throw error;
        if (!this.firstLoadDone) this.firstLoadFailure = error.shownText;
        return false;
      } finally {
        this.firstLoadRunning = false;
      }
    },
    /** "点击刷新" of the failure state: the last load once more, unless one is on its way. */
    async retryFirstLoad(): Promise<void> {
      const load = this.firstLoadFunction;
      if (!load || this.firstLoadRunning) return;
      this.firstLoadFailure = null;
      await this.runFirstLoad(load);
    },
  },
});

/**
 * Waits for every one of a screen's loads, so that none is still on its way when the content
 * counts as failed; rejects with the first failure. A null stands for a load that need not run.
 */
export async function allLoaded(loads: readonly (Promise<unknown> | null)[]): Promise<void> {
  const outcomes = await Promise.allSettled(loads);
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

/*
 * Holds one toast, a list of dialogs, one loading indicator and one preview in a reactive object,
 * and returns it with the methods that change it. A view draws the state and calls a dialog's
 * answer, which removes that dialog and settles the promise from showModal. Toasts replace one
 * another, and each change of toast wakes those waiting for an earlier one.
 */
import { reactive, toRaw } from 'vue';
import type { LoadingOptions, ModalOptions, ModalResult, PlatformUi, ToastOptions } from './types';

export interface OpenModal extends Required<Omit<ModalOptions, 'title' | 'content'>> {
  title: string;
  content: string;
  answer: (result: ModalResult) => void;
}

export interface UiState {
  toast: (Required<ToastOptions> & { id: number }) | null;
  modals: OpenModal[];
  loading: LoadingOptions | null;
  preview: { urls: string[]; index: number } | null;
}

export const TOAST_DEFAULT_MS = 1500;

/** Toasts, dialogs, the loading indicator and the image preview as reactive state that a view draws. */
export function createUi(): { state: UiState; ui: PlatformUi } {
  const state = reactive<UiState>({ toast: null, modals: [], loading: null, preview: null }) as UiState;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  // Incremented before use, so the first toast gets 1 and two toasts with equal titles still
  // differ.
  let toastId = 0;
  /** Who waits for which toast to go. */
  const toastWaiters: Array<{ id: number; wake: () => void }> = [];
  const wakeWaitersOfGoneToasts = () => {
    const showing = state.toast?.id;
    // The filter yields a separate array, so splicing inside the loop skips nobody. With no toast
    // showing, the id is undefined and every waiter is woken.
    for (const waiter of toastWaiters.filter(({ id }) => id !== showing)) {
      toastWaiters.splice(toastWaiters.indexOf(waiter), 1);
      waiter.wake();
    }
  };
  const ui: PlatformUi = {
    showToast(options) {
      clearTimeout(toastTimer);
      const toast = { title: options.title, icon: options.icon ?? 'success', mask: options.mask ?? false, duration: options.duration ?? TOAST_DEFAULT_MS, id: ++toastId };
      state.toast = toast;
      // Must follow the assignment above: until then the old toast still counts as showing and its
      // waiters would stay asleep.
      wakeWaitersOfGoneToasts();
      toastTimer = setTimeout(() => {
        if (state.toast?.id === toast.id) ui.hideToast();
      }, toast.duration);
    },
    hideToast() {
      clearTimeout(toastTimer);
      state.toast = null;
      wakeWaitersOfGoneToasts();
    },
    shownToast() {
      return state.toast?.id;
    },
    whenToastGone(id) {
      if (state.toast?.id !== id) return Promise.resolve();
      return new Promise<void>((wake) => toastWaiters.push({ id, wake }));
    },
    showModal(options) {
      return new Promise<ModalResult>((resolve) => {
        const modal: OpenModal = {
          title: options.title ?? '',
          content: options.content ?? '',
          showCancel: options.showCancel ?? true,
          confirmText: options.confirmText ?? '确定',
          cancelText: options.cancelText ?? '取消',
          answer: (result) => {
            // Items read through the reactive list are proxies, so they are unwrapped before
            // comparing with the plain object; otherwise no dialog would ever match and be
            // removed.
            state.modals = state.modals.filter((m) => toRaw(m) !== modal);
            resolve(result);
          },
        };
        state.modals.push(modal);
      });
    },
    showLoading(options) {
      state.loading = { title: options?.title ?? '', mask: options?.mask ?? false };
    },
    hideLoading() {
      state.loading = null;
    },
    previewImage({ urls, current }) {
      if (!urls.length) return;
      // For urls a, b, c, a current of "c" gives 2; an unlisted or absent one gives -1 from
      // indexOf, raised to 0.
      const index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''));
      state.preview = { urls, index };
    },
  };
  return { state, ui };
}

import { getPlatform } from '@/platform';

/** The kit's one-text toast; the caller goes on at once. */
export const message = {
  info(text: string): void {
    getPlatform().ui.showToast({ title: String(text ?? ''), icon: 'none', duration: 2000 });
  },
};

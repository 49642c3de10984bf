import { getPlatform } from '@/platform';

/** How long the kit's toast shows. */
export const MESSAGE_DURATION_MS = 2000;

/** The kit's one-text toast; the caller goes on at once. */
export const message = {
  info(text: string): void {
    getPlatform().ui.showToast({ title: String(text ?? ''), icon: 'none', duration: MESSAGE_DURATION_MS });
  },
};

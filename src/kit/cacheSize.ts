// The size of what the kit keeps in the platform's storage, kept current for the screens.
import { ref } from 'vue';
import { getPlatform } from '@/platform';

const writes = ref(0);

/** Called after every write of the kit's storage, so the shown size follows it. */
export function storageChanged(): void {
  writes.value++;
}

export function cacheSizeText(): string {
  void writes.value;
  return `${getPlatform().storage.info().currentSize}KB`;
}

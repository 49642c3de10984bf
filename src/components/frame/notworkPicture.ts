// The no-network picture, ready before it is needed: an asset file of its own (never inlined,
// whatever the build's inlining limit), read into memory while the network is still up, so that the
// notice draws it once the network is gone.
import { ref } from 'vue';
import notworkAsset from '@/static/global/notwork.png?no-inline';

/** The picture the notice draws: the asset's address, or its copy in memory once read. */
export const notworkPicture = ref(notworkAsset);

let reading: Promise<void> | undefined;

/** Reads the picture into memory once; a failed read is tried again at the next call. */
export function preloadNotworkPicture(): Promise<void> {
  reading ??= fetch(notworkAsset)
    .then((response) => (response.ok ? response.blob() : Promise.reject(new Error(`HTTP ${response.status}`))))
    .then((picture) => {
      notworkPicture.value = URL.createObjectURL(picture);
    })
    .catch(() => {
      reading = undefined;
    });
  return reading;
}

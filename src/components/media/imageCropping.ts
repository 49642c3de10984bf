// The hand-off between the single-image uploader and the built-in image-cropping screen.
import type { ChosenImage } from '@/platform';

export const IMAGE_CROPPING_ROUTE = '/pages/nimnim-built-in/image-cropping/image-cropping';
export const IMAGE_CROPPING_EVENT = 'image-cropping-success';
export const CROPPED_IMAGE_NAME = 'cropping.png';

/** A crop result: the exported temporary file (with its bytes, where the platform holds them). */
export interface CroppedImage {
  name: typeof CROPPED_IMAGE_NAME;
  path: string;
  size?: number;
  file?: Blob;
}

export function isCroppedImage(value: unknown): value is CroppedImage {
  return typeof value === 'object' && value !== null && typeof (value as CroppedImage).path === 'string';
}

/** The cropped file as an image to upload. */
export function croppedAsChosen(image: CroppedImage): ChosenImage {
  return { path: image.path, name: image.name, size: image.size ?? image.file?.size ?? 0, file: image.file };
}

// Tiles and delete marks drawn by a screen inside an uploader call the uploader's operations.
import type { ComponentInternalInstance } from 'vue';

/** The operations an uploader offers to its tiles and marks. */
export const UPLOADER_OPERATIONS = ['manyChooseImage', 'previewImage', 'delImage'] as const;
export type UploaderOperation = (typeof UPLOADER_OPERATIONS)[number];

export type UploaderOperations = Partial<Record<UploaderOperation, (index?: number) => void>>;

function isUploaderOperation(name: string): name is UploaderOperation {
  return (UPLOADER_OPERATIONS as readonly string[]).includes(name);
}

function componentName(instance: ComponentInternalInstance): string | undefined {
  const type = instance.type as { name?: string; __name?: string };
  return type.name ?? type.__name;
}

/**
 * Calls `method` on the nearest enclosing component named `owner`, with `index` when there is one.
 * Only the uploaders' operations can be called; any other name does nothing.
 */
export function callOwner(from: ComponentInternalInstance | null, owner: string, method: string, index: number | undefined): void {
  if (!isUploaderOperation(method)) return;
  for (let parent = from?.parent ?? null; parent; parent = parent.parent) {
    if (componentName(parent) !== owner) continue;
    const operation = (parent.exposed as UploaderOperations | null)?.[method];
    if (typeof operation === 'function') operation(index);
    return;
  }
}

/** A `hand-index` prop as a position: absent or not a whole number is no position. */
export function positionOf(value: string | number | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const position = Number(value);
  return Number.isInteger(position) && position >= 0 ? position : undefined;
}

// @vitest-environment node
import { readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPONENT_DIRS } from './componentDirs';

/**
 * Descends into subfolders, so a nested component counts under its bare file name too.
 */
function componentFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return componentFiles(path);
    return name.endsWith('.vue') ? [path] : [];
  });
}

describe('component folders', () => {
  it('name each component once, so a template never draws another folder\'s namesake', () => {
    const files = COMPONENT_DIRS.flatMap((dir) => componentFiles(dir));
    const byName = new Map<string, string[]>();
    // Two files a/Card.vue and b/Card.vue share the key "Card", so their list holds two paths and
    // the check below prints both; a name used once leaves a list of one.
    for (const file of files) byName.set(basename(file, '.vue'), [...(byName.get(basename(file, '.vue')) ?? []), file]);
    expect([...byName.values()].filter((paths) => paths.length > 1)).toEqual([]);
  });
});

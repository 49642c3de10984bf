/*
 * Unpacks the committed WOFF file and compares its tables, byte for byte, with freshly built ones.
 * Comparing them uncompressed keeps differences in zlib's packing out of the result.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { FONT_FILE, buildTables } from './make-iconfont';

/** The tables of a WOFF file, uncompressed, by tag. */
function woffTables(file: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < file.readUInt16BE(12); i++) {
    // A 44-byte header comes first, then 20 bytes for each table.
    const at = 44 + i * 20;
    const [offset, stored, length] = [file.readUInt32BE(at + 4), file.readUInt32BE(at + 8), file.readUInt32BE(at + 12)];
    const data = file.subarray(offset, offset + stored);
    // Equal lengths mean that the table was stored without compression.
    tables.set(file.toString('latin1', at, at + 4), stored < length ? inflateSync(data) : Buffer.from(data));
  }
  return tables;
}

describe('fu-iconfont2', () => {
  it('the committed font holds the tables the generator builds (run scripts/make-iconfont.ts after a change)', () => {
    const committed = woffTables(readFileSync(FONT_FILE));
    const built = buildTables();
    // The file lists its tables by tag, so only the built keys need sorting.
    expect([...committed.keys()]).toEqual([...built.keys()].sort());
    for (const [tag, data] of built) expect(committed.get(tag)?.equals(data), tag).toBe(true);
  });
});

// Every glyph code the screens name has a freely licensed icon drawn for it.
import { describe, expect, it } from 'vitest';
import { KV_ICON_GLYPHS, KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

const USED = [
  59657, 59658, 59667, 59668, 59675, 59679, 59685, 59686, 59690, 59694, 59705, 59709, 59719, 59720,
  59721, 59722, 59724, 59729, 59731, 59734, 59748,
];

describe('KV_ICON_GLYPHS', () => {
  it.each(USED)('%i maps to an SVG icon', (code) => {
    const glyph = KV_ICON_GLYPHS.get(code);
    expect(glyph?.icon.startsWith('data:image/svg+xml')).toBe(true);
  });

  it('holds exactly the used codes', () => {
    expect([...KV_ICON_GLYPHS.keys()].sort()).toEqual([...USED].sort());
  });

  it('names each drawn glyph once', () => {
    const codes = Object.values(KvGlyphs);
    expect(new Set(codes).size).toBe(codes.length);
    expect([...codes].sort()).toEqual([...KV_ICON_GLYPHS.keys()].sort());
  });

  it('tells the filled heart from the outlined one', () => {
    expect(KV_ICON_GLYPHS.get(59685)?.icon).not.toBe(KV_ICON_GLYPHS.get(59686)?.icon);
  });
});

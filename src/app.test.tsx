// @vitest-environment jsdom
// The root view's cap of the system text scale.
import { describe, expect, it, vi } from 'vitest';
import { capTextScale } from '@/app';

vi.mock('@ionic/react', async () => ({
  ...(await import('@/presentation/shared/testing/ionic_stub')),
  IonApp: () => null,
  IonPage: () => null,
  getConfig: () => null,
}));

describe('capTextScale', () => {
  it.each([
    [1.3, 1.1],
    [1.1, 1.1],
    [1.0999, 1.0999],
    [1, 1],
    [0.85, 0.85],
    [Number.NaN, 1],
    [0, 1],
    [-2, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('a system factor of %d gives %d', (system, expected) => {
    expect(capTextScale(system)).toBe(expected);
  });
});

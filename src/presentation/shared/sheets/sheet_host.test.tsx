// @vitest-environment jsdom
// The host fetches Ionic's modal with the first sheet: a sheet whose modal cannot be fetched closes
// unanswered (its opener hears nothing, the failure is reported), and the next sheet fetches again.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUnhandledErrorHandler } from '@/common/report_unhandled';
import { OverlayStore } from '@/presentation/shared/sheets/overlay_store';
import { SheetHost } from '@/presentation/shared/sheets/sheet_host';

const modalCode = vi.hoisted(() => ({ available: false }));

vi.mock('@/presentation/shared/sheets/overlay_modal', async () => {
  if (!modalCode.available) throw new TypeError('Failed to fetch dynamically imported module');
  return await import('@/presentation/shared/testing/ionic_stub');
});

afterEach(cleanup);

describe('SheetHost', () => {
  it('closes a sheet whose modal cannot be fetched unanswered, and shows the next one', async () => {
    const reported: unknown[] = [];
    setUnhandledErrorHandler((error) => reported.push(error));
    const store = new OverlayStore<ReactNode>();
    render(<SheetHost store={store} />);

    let first: Promise<unknown> | undefined;
    await act(async () => {
      first = store.open('sheet', <p>Первый</p>);
    });
    await expect(first).resolves.toBeUndefined();
    expect(store.snapshot()).toEqual([]);
    expect(reported).toHaveLength(1);

    modalCode.available = true;
    vi.resetModules();
    await act(async () => {
      void store.open('sheet', <p>Второй</p>);
    });
    expect(await screen.findByText('Второй')).toBeTruthy();
  });
});

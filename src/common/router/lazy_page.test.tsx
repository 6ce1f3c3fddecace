// @vitest-environment jsdom
// A screen fetched when first built: blank until its code comes, built at once the next time, and
// a failed fetch shown as the error view and tried again by the next page of it.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from '@/common/router/lazy_page';
import { setUnhandledErrorHandler } from '@/common/report_unhandled';

afterEach(cleanup);

function LoadFailed() {
  return <p>Не загрузилось</p>;
}

function Greeting({ name }: { name: string }) {
  return <p>Привет, {name}</p>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyPage', () => {
  it('shows a blank page until the code comes, and builds at once from then on', async () => {
    const code = deferred<typeof Greeting>();
    const load = vi.fn(() => code.promise);
    const Page = lazyPage(load, LoadFailed);
    const first = render(<Page name="Анна" />);
    expect(first.container.querySelector('.kv-page-loading')).not.toBeNull();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
    first.unmount();
    render(<Page name="Борис" />);
    expect(screen.getByText('Привет, Борис')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view for a failed fetch, reports it, and fetches again for the next page', async () => {
    const reported: unknown[] = [];
    setUnhandledErrorHandler((error) => reported.push(error));
    const attempts = [deferred<typeof Greeting>(), deferred<typeof Greeting>()];
    let call = 0;
    const Page = lazyPage(() => attempts[call++]!.promise, LoadFailed);
    const first = render(<Page name="Анна" />);
    const failure = new TypeError('Failed to fetch dynamically imported module');
    await act(async () => attempts[0]!.reject(failure));
    expect(screen.getByText('Не загрузилось')).toBeTruthy();
    expect(reported).toEqual([failure]);
    first.unmount();
    render(<Page name="Борис" />);
    await act(async () => attempts[1]!.resolve(Greeting));
    expect(screen.getByText('Привет, Борис')).toBeTruthy();
  });
});

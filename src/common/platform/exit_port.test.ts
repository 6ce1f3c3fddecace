// @vitest-environment jsdom
// Web exit: observable through listeners and a window event, and tries window.close.
import { describe, expect, it, vi } from 'vitest';
import { createWebExit, EXIT_EVENT } from '@/common/platform/exit_port';

describe('createWebExit', () => {
  it('tells listeners and the window, then tries to close it', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const seen: string[] = [];
    const onEvent = () => seen.push('event');
    window.addEventListener(EXIT_EVENT, onEvent);
    const port = createWebExit();
    const stop = port.onExit(() => seen.push('listener'));

    await port.exit();
    stop();
    await port.exit();
    window.removeEventListener(EXIT_EVENT, onEvent);

    expect(seen).toEqual(['listener', 'event', 'event']);
    expect(close).toHaveBeenCalledTimes(2);
  });
});

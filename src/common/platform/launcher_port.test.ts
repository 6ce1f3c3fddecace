// @vitest-environment jsdom
// Outside links: tel: sanitising, the https-only rule, share outcomes (the clipboard where the
// browser has no share sheet) and the launch event.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createWebLauncher,
  LAUNCH_EVENT,
  outsideUrl,
  setLauncherNotice,
  SHARE_COPIED,
  telLink,
  type LaunchEventDetail,
} from '@/common/platform/launcher_port';

describe('telLink', () => {
  it.each([
    ['+7 900 123-45-67', 'tel:+79001234567'],
    ['8 (900) 123 45 67', 'tel:89001234567'],
    ['  +7-900-1234567 ', 'tel:+79001234567'],
    ['7+900+12', 'tel:790012'],
    ['+7 900;ext=1?body=x', 'tel:+79001'],
    ['+7%0Ajavascript:alert(1)', 'tel:+701'],
  ])('%j gives %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each(['', '   ', '+', 'нет телефона', '--'])('%j gives no link', (phone) => {
    expect(telLink(phone)).toBeNull();
  });
});

describe('outsideUrl', () => {
  it.each([
    ['https://maps.example.com/maps/?ll=37.6%2C55.7&z=14', true],
    ['http://maps.example.com/maps/', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['/maps/?ll=1', false],
    ['https://', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(outsideUrl(url) != null).toBe(allowed);
  });
});

describe('createWebLauncher', () => {
  const events: LaunchEventDetail[] = [];
  const listener = (event: Event) => events.push((event as CustomEvent<LaunchEventDetail>).detail);
  window.addEventListener(LAUNCH_EVENT, listener);

  afterEach(() => {
    events.length = 0;
    vi.unstubAllGlobals();
  });

  it('dials the sanitised link and announces it', async () => {
    const followLink = vi.fn();
    await expect(createWebLauncher({ followLink }).dial('+7 (900) 123-45-67')).resolves.toBe(true);
    expect(followLink).toHaveBeenCalledWith('tel:+79001234567');
    expect(events).toEqual([{ kind: 'dial', url: 'tel:+79001234567' }]);
  });

  it('refuses a phone without digits and follows nothing', async () => {
    const followLink = vi.fn();
    await expect(createWebLauncher({ followLink }).dial('скрыт')).resolves.toBe(false);
    expect(followLink).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('opens https pages only', async () => {
    const followLink = vi.fn();
    const launcher = createWebLauncher({ followLink });
    await expect(launcher.openUrl('https://maps.example.com/maps/?ll=1%2C2&z=14')).resolves.toBe(
      true,
    );
    await expect(launcher.openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(followLink.mock.calls).toEqual([['https://maps.example.com/maps/?ll=1%2C2&z=14']]);
  });

  it('reports false when following the link throws', async () => {
    const launcher = createWebLauncher({
      followLink: () => {
        throw new Error('blocked');
      },
    });
    await expect(launcher.dial('+7900')).resolves.toBe(false);
  });

  it('shares through navigator.share with the subject as title', async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { share });
    await expect(
      createWebLauncher().share({ text: 'Lada\nhttps://site/x', subject: 'Lada' }),
    ).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ title: 'Lada', text: 'Lada\nhttps://site/x' });
    expect(events).toEqual([{ kind: 'share', text: 'Lada\nhttps://site/x', subject: 'Lada' }]);
  });

  it.each([
    [
      'the user cancels',
      async () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
    ],
    ['sharing fails', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('answers false when %s', async (_case, share) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('navigator', { share });
    await expect(createWebLauncher().share({ text: 't' })).resolves.toBe(false);
  });

  it('answers false where the browser has no share sheet', async () => {
    vi.stubGlobal('navigator', {});
    await expect(createWebLauncher().share({ text: 't' })).resolves.toBe(false);
  });

  describe('without a share sheet', () => {
    let said: string[];
    beforeEach(() => {
      said = [];
      setLauncherNotice((message) => said.push(message));
    });
    afterEach(() => setLauncherNotice(() => {}));

    it('copies the text to the clipboard and says so', async () => {
      const writeText = vi.fn(async () => undefined);
      vi.stubGlobal('navigator', { clipboard: { writeText } });
      await expect(
        createWebLauncher().share({ text: 'Lada\nhttps://site/x', subject: 'Lada' }),
      ).resolves.toBe(true);
      expect(writeText).toHaveBeenCalledWith('Lada\nhttps://site/x');
      expect(said).toEqual([SHARE_COPIED]);
    });

    it('answers false and says nothing when the clipboard refuses', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const writeText = vi.fn(async () =>
        Promise.reject(new DOMException('no', 'NotAllowedError')),
      );
      vi.stubGlobal('navigator', { clipboard: { writeText } });
      await expect(createWebLauncher().share({ text: 't' })).resolves.toBe(false);
      expect(said).toEqual([]);
    });

    it('leaves the clipboard alone where a share sheet exists', async () => {
      const writeText = vi.fn(async () => undefined);
      vi.stubGlobal('navigator', { share: vi.fn(async () => undefined), clipboard: { writeText } });
      await expect(createWebLauncher().share({ text: 't' })).resolves.toBe(true);
      expect(writeText).not.toHaveBeenCalled();
      expect(said).toEqual([]);
    });
  });
});

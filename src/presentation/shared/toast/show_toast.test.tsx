// @vitest-environment jsdom
// The snack bar: 4 s by default at the bottom, one at a time (a newer message dismisses the shown
// one), anchored above the tab bar while the bar is on screen.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/presentation/shared/toast/show_toast';

interface FakeToast {
  options: {
    message: string;
    duration: number;
    position: string;
    positionAnchor?: HTMLElement;
    cssClass?: string;
  };
  presented: boolean;
  dismissed: boolean;
}
const made: FakeToast[] = [];

vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components', () => ({
  toastController: {
    create: (options: FakeToast['options']) => {
      let settle = () => {};
      const gone = new Promise<void>((resolve) => (settle = resolve));
      const toast: FakeToast = { options, presented: false, dismissed: false };
      made.push(toast);
      return Promise.resolve({
        present: () => {
          toast.presented = true;
          return Promise.resolve();
        },
        dismiss: () => {
          toast.dismissed = true;
          settle();
          return Promise.resolve(true);
        },
        onDidDismiss: () => gone,
      });
    },
  },
}));

afterEach(() => {
  made.length = 0;
  document.body.innerHTML = '';
});

const settled = () => vi.waitFor(() => expect(made.at(-1)?.presented).toBe(true));

describe('showToast', () => {
  it('shows the message for 4 s at the bottom, or as long as asked', async () => {
    showToast('Номер телефона не найден');
    await settled();
    expect(made.at(-1)?.options).toMatchObject({
      message: 'Номер телефона не найден',
      duration: 4000,
      position: 'bottom',
    });
    showToast('Коротко', { duration: 1500 });
    await settled();
    expect(made.at(-1)?.options).toMatchObject({ message: 'Коротко', duration: 1500 });
    expect(made.at(-1)?.options).not.toHaveProperty('cssClass');
  });

  it('draws an error message on the red ground', async () => {
    showToast('Нельзя загрузить больше 10 фотографий', { tone: 'error' });
    await settled();
    expect(made.at(-1)?.options).toMatchObject({ cssClass: 'kv-toast-error', duration: 4000 });
  });

  it('dismisses the shown message when a newer one comes', async () => {
    showToast('Первое');
    await settled();
    showToast('Второе');
    await vi.waitFor(() => expect(made).toHaveLength(2));
    await settled();
    expect(made.map((t) => [t.options.message, t.dismissed])).toEqual([
      ['Первое', true],
      ['Второе', false],
    ]);
  });

  it('sits above the tab bar while the bar is on screen', async () => {
    const bar = document.createElement('nav');
    bar.className = 'kv-tab-bar';
    document.body.append(bar);
    bar.getClientRects = () => [new DOMRect(0, 788, 390, 56)] as unknown as DOMRectList;
    showToast('Над вкладками');
    await settled();
    expect(made.at(-1)?.options.positionAnchor).toBe(bar);

    bar.getClientRects = () => [] as unknown as DOMRectList;
    showToast('Без вкладок');
    await vi.waitFor(() => expect(made).toHaveLength(2));
    expect(made.at(-1)?.options.positionAnchor).toBeUndefined();
  });
});

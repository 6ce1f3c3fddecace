import type { PluginListenerHandle } from '@capacitor/core';
import { loadInAppBrowser } from '@/common/platform/in_app_browser';
import { checkWebViewUrl, type WebViewPort } from '@/common/platform/web_view_port';

/**
 * Android side: pages open in @capacitor/inappbrowser's separate web view (an isolated process),
 * never in the app's own. The plugin reports a navigation only once it has completed, so a
 * 'cancel' from the hook cannot stop that load: the browser is closed instead, which is what the
 * screen's hook wants (it leaves the screen). A close caused by the hook or by `close()` is not
 * reported as `onClosed`.
 */
export function createNativeWebView(): WebViewPort {
  return {
    inline: false,
    async open(url, hooks) {
      const target = checkWebViewUrl(url);
      const { DefaultWebViewOptions, InAppBrowser } = await loadInAppBrowser();
      const handles: PluginListenerHandle[] = [];
      let finished = false;
      let firstLoad = true;

      const finish = async (): Promise<void> => {
        if (finished) return;
        finished = true;
        await Promise.all(handles.map((handle) => handle.remove().catch(() => undefined)));
      };

      handles.push(
        await InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: address }) => {
          if (finished || address == null) return;
          const isOpening = firstLoad && address === target.href;
          firstLoad = false;
          if (isOpening || hooks.onNavigate(address) === 'allow') return;
          void finish().then(() => InAppBrowser.close().catch(() => undefined));
        }),
        await InAppBrowser.addListener('browserClosed', () => {
          if (finished) return;
          void finish();
          hooks.onClosed?.();
        }),
      );

      try {
        await InAppBrowser.openInWebView({
          url: target.href,
          options: { ...DefaultWebViewOptions, closeButtonText: 'Закрыть' },
        });
      } catch (error) {
        await finish();
        throw error;
      }

      return {
        async close() {
          if (finished) return;
          await finish();
          await InAppBrowser.close().catch(() => undefined);
        },
      };
    },
  };
}

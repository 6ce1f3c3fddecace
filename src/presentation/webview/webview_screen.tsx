import { IonPage } from '@ionic/react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { useEffect, useRef, useState } from 'react';
import { redactText } from '@/common/api/redact';
import { EnvConfig } from '@/common/env_config';
import { getPort } from '@/common/platform/ports';
import {
  WEB_VIEW_SANDBOX,
  WebViewUrlError,
  type NavigationDecision,
  type WebViewSession,
} from '@/common/platform/web_view_port';
import { usePopRoute } from '@/common/router/router_hooks';
import { isOrderCompletedUrl } from '@/presentation/webview/order_completion';
import { DefaultAppBar } from '@/presentation/shared/app_bars/default_app_bar';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import { getIt } from '@/service_locator/get_it';
import '@/presentation/webview/webview_screen.css';

function siteDomain(): string | null {
  try {
    return getIt.get(EnvConfig).domain;
  } catch {
    return null;
  }
}

/** Shown instead of a page the web view does not open. */
export const REFUSED_PAGE_TEXT = 'Эту страницу нельзя открыть в приложении';

export interface WebviewScreenProps {
  /** The page to show; without one the view stays empty. */
  url?: string;
}

/**
 * One web page inside the app (report payment, a ready report, the privacy policy). A navigation
 * to the order-completed address on the site's own domain closes the screen with true and is not
 * loaded; every other navigation goes on in the same view.
 *
 * On Android the page opens in the in-app browser (a separate web view without the app's bridge
 * or storage), never in the app's own web view, and only the site's domain can complete an order.
 * In a browser it opens in a frame of this screen, whose navigations are seen only while the framed
 * document is of the app's own origin (the browser hides a cross-origin document from its parent);
 * there a marker on the app's own origin counts as well, since such a document already holds the
 * app's whole authority (see order_completion.ts). The frame is sandboxed, so its page never moves
 * the app's window. An address the web view refuses shows a message instead of a blank page.
 */
export function WebviewScreen({ url }: WebviewScreenProps) {
  const pop = usePopRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  const port = getPort('webView');
  const latestPop = useRef(pop);
  const [failure, setFailure] = useState<'refused' | 'failed' | null>(null);
  useEffect(() => {
    latestPop.current = pop;
  });

  useEffect(() => {
    if (url === undefined || url === '') return;
    let session: WebViewSession | null = null;
    let gone = false;
    const trusted = {
      domain: siteDomain(),
      ownOrigin: port.inline ? window.location.origin : null,
    };
    const hooks = {
      onNavigate(address: string): NavigationDecision {
        if (!isOrderCompletedUrl(address, trusted)) return 'allow';
        gone = true;
        latestPop.current(true);
        return 'cancel';
      },
      onClosed() {
        if (gone) return;
        gone = true;
        latestPop.current();
      },
    };
    port.open(url, hooks, frame.current).then(
      (opened) => {
        if (gone) void opened.close();
        else session = opened;
      },
      (error: unknown) => {
        const text = error instanceof Error ? error.message : 'error';
        console.warn(`Web view could not open the page: ${redactText(text)}`);
        if (!gone) setFailure(error instanceof WebViewUrlError ? 'refused' : 'failed');
      },
    );
    return () => {
      gone = true;
      void session?.close();
    };
  }, [url, port]);

  return (
    <IonPage>
      <DefaultAppBar />
      <div style={{ flex: 1, position: 'relative', background: commonColors.white.css }}>
        {port.inline && (
          <iframe
            ref={frame}
            title="Веб-страница"
            data-role="webview-frame"
            sandbox={WEB_VIEW_SANDBOX}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              border: 'none',
            }}
          />
        )}
        {failure !== null && (
          <div data-role="webview-failure" className="kv-webview-failure">
            {failure === 'refused' ? <p>{REFUSED_PAGE_TEXT}</p> : <CustomErrorWidget />}
          </div>
        )}
      </div>
    </IonPage>
  );
}

// @capacitor/inappbrowser serves only the Android side (the launcher's outside links and the web
// view port), so it is fetched on first use there and never by the web build.
import { loadOnce } from '@/common/load_once';

export const loadInAppBrowser = loadOnce(() => import('@capacitor/inappbrowser'));

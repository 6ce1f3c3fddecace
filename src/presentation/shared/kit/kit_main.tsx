import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { loadEarlyFontFaces } from '@/common/theme/install_app_theme';
import { ProviderScope } from '@/logic/state/hooks';
import { main } from '@/main';
import { KitAdDisplaySection } from '@/presentation/shared/kit/kit_ad_display_section';
import { KitAdFormSection } from '@/presentation/shared/kit/kit_ad_form_section';
import { KitAppBarsSection } from '@/presentation/shared/kit/kit_app_bars_section';
import { KitButtonsSection } from '@/presentation/shared/kit/kit_buttons_section';
import { KitFieldsSection } from '@/presentation/shared/kit/kit_fields_section';
import { KitPickersSection } from '@/presentation/shared/kit/kit_pickers_section';
import { KitReportScope } from '@/presentation/shared/kit/kit_report';
import { KitSheetsSection } from '@/presentation/shared/kit/kit_sheets_section';
import { KitThemeSection } from '@/presentation/shared/kit/kit_theme_section';
import { SheetHost } from '@/presentation/shared/sheets/sheet_host';

// Gallery of the shared components, for browser tests and screenshots; not part of the app. It
// starts through the app's own start-up (zone, certificate, environment, services, HTTP client),
// then shows the sections instead of the app's root view.
function renderKit(): void {
  loadEarlyFontFaces();
  const root = document.getElementById('root');
  if (!root) throw new Error('kit: #root is missing from kit.html');
  createRoot(root).render(
    <ProviderScope>
      <IonApp>
        <IonContent>
          <KitReportScope>
            <KitThemeSection />
            <KitButtonsSection />
            <KitAppBarsSection />
            <KitSheetsSection />
            <KitPickersSection />
            <KitFieldsSection />
            <KitAdFormSection />
            <KitAdDisplaySection />
          </KitReportScope>
        </IonContent>
        <SheetHost />
      </IonApp>
    </ProviderScope>,
  );
}

void main({ render: renderKit });

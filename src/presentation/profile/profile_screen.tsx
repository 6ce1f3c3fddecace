import { IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AuthRoute } from '@/common/router/route_classes';
import { useAppRouter } from '@/common/router/router_hooks';
import { scaledFontSize } from '@/common/theme/text_style_css';
import { userProvider } from '@/logic/providers/user/user_provider';
import { reportUnhandled } from '@/common/report_unhandled';
import { useWatch } from '@/logic/state/hooks';
import type { KvUser } from '@/models/user/kv_user';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';

function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  height: '100%',
} as const;

/** The sign-in offer that a signed-out user finds on the profile tab. */
function NoAuthWidget() {
  const router = useAppRouter();
  return (
    <div style={centred}>
      <KvIcon code={59729} size={100} color="rgba(0, 0, 0, 0.26)" />
      <CustomAdaptiveButton
        child="Авторизация"
        isFilled={false}
        type={ButtonType.red}
        radius={12}
        insets={{ left: 24, right: 24, top: 12, bottom: 12 }}
        onTap={() => void router.replace(AuthRoute).catch(reportUnhandled)}
      />
    </div>
  );
}

/** Until the profile page is built: who is signed in. */
function SignedIn({ user }: { user: KvUser }) {
  return (
    <div style={{ padding: 16 }}>
      <div style={{ fontSize: scaledFontSize(30), fontWeight: 800 }}>ID {user.id}</div>
      <div style={{ fontSize: scaledFontSize(18) }}>{user.displayName ?? 'Продавец'}</div>
    </div>
  );
}

/** The profile tab's root: loading, error, the sign-in offer, or the signed-in user. */
export function ProfileScreen() {
  const state = useWatch(userProvider);
  if (state.isLoading && !state.hasValue) {
    return (
      <Page title="Загрузка пользователя">
        <div style={centred}>
          <IonSpinner />
        </div>
      </Page>
    );
  }
  if (state.hasError && !state.hasValue) {
    return (
      <Page title="Загрузка пользователя">
        <CustomErrorWidget />
      </Page>
    );
  }
  const user = state.valueOrNull;
  return (
    <Page title="Карточка продавца">{user ? <SignedIn user={user} /> : <NoAuthWidget />}</Page>
  );
}

/*
 * Chooses what the profile tab shows from the state of the user provider, and ties other account
 * data to that user. The root watches the user, triggers the per-user reloads, and renders a
 * spinner, an error, the sign-in offer or the profile card. While a user is present, an invisible
 * component holds the ads and reports providers so that their screens find the lists already
 * requested. Taps either push a route or run one of two flows, changing the call time or signing
 * out, which take the container as an argument because they live outside the components.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader } from '@/presentation/shared/ionic/ion_header';
import { IonTitle } from '@/presentation/shared/ionic/ion_title';
import { IonToolbar } from '@/presentation/shared/ionic/ion_toolbar';
import { IonButtons } from '@/presentation/shared/ionic/ion_buttons';
import { IonSpinner } from '@/presentation/shared/ionic/ion_spinner';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { useEffect, useRef, type ReactNode } from 'react';
import { getPort } from '@/common/platform/ports';
import { reportUnhandled, runDetached } from '@/common/report_unhandled';
import {
  AuthRoute,
  ProfileAdsRoute,
  ProfileReportsRoute,
  ProfileSettingsRoute,
} from '@/common/router/route_classes';
import { useAppRouter } from '@/common/router/router_hooks';
import { myAdsProvider } from '@/logic/providers/my_ads/my_ads_provider';
import { myReportsProvider } from '@/logic/providers/my_reports/my_reports_provider';
import { userProvider, userRoleProvider } from '@/logic/providers/user/user_provider';
import type { ProviderContainer } from '@/logic/state/provider_container';
import { useContainer, useNotifier, useWatch } from '@/logic/state/hooks';
import type { KvUser } from '@/models/user/kv_user';
import {
  pickCallTime,
  SAVE_FAILED,
} from '@/presentation/profile/fiz/settings/profile_settings_screen';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { UserAvatar } from '@/presentation/shared/images/user_avatar';
import { CustomAlertDialog } from '@/presentation/shared/sheets/custom_alert_dialog';
import { showModalDialog } from '@/presentation/shared/sheets/show_modal_dialog';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import { showToast } from '@/presentation/shared/toast/show_toast';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/profile/profile_screen.css';

export const SIGN_OUT_EVENT = 'Выход из аккаунта';

/**
 * The common frame for every state of the tab: a title bar with optional buttons at its end, and
 * the content below.
 */
function Page({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
          {actions != null && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/** The sign-in offer that a signed-out user finds on the profile tab. */
function NoAuthWidget() {
  // Sign-in replaces the current route instead of being pushed on top of it, so this offer is not
  // left underneath as a page to go back to.
  const router = useAppRouter();
  return (
    <div className="kv-profile-centred">
      <KvIcon code={KvGlyphs.profile} size={100} color={roleColors.placeholderIcon} />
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

/** The call time picked on the profile is saved at once, alone. */
async function onCallTimeTap(container: ProviderContainer): Promise<void> {
  // Read at the moment of the tap, so the sheet starts from the latest stored text. Without a user
  // there is nothing to update, and the sheet does not open.
  const user = container.read(userProvider).valueOrNull;
  if (user == null) return;
  const text = await pickCallTime(user.callTime);
  // No text was chosen, so no request is sent and the stored call time stays.
  if (text === undefined) return;
  // Passes only the call time, without the object of other fields that the settings page sends.
  // The catch turns a rejection into false after reporting it, so the single check below covers
  // both a refusal and an error.
  const saved = await container
    .readNotifier(userProvider)
    .updateUser(text)
    .catch((error: unknown) => {
      reportUnhandled(error);
      return false;
    });
  if (!saved) showToast(SAVE_FAILED, { tone: 'error' });
}

/**
 * Asks for confirmation, sends the analytics event, then removes the user. Neither of the last two
 * steps is awaited, so this promise settles before the removal has finished.
 */
async function onSignOutTap(container: ProviderContainer): Promise<void> {
  const yes = await showModalDialog<boolean>((close) => (
    <CustomAlertDialog
      title="Выйти из аккаунта?"
      onNo={() => close(false)}
      onYes={() => close(true)}
    />
  ));
  // Only an explicit "yes" goes on; false and a dialog closed without an answer both stop here.
  if (yes !== true) return;
  // Reported first, so the event still carries the leaving user's id.
  const userId = container.read(userProvider).valueOrNull?.id ?? '';
  // Not awaited, so a slow analytics call does not delay signing out.
  void getPort('analytics').reportEvent(SIGN_OUT_EVENT, { userId });
  runDetached(() => container.readNotifier(userProvider).removeUser());
}

/**
 * A full-width button with a text and an icon. `exit` changes only its look, adding a class and
 * the red icon colour; the action comes entirely from `onTap`.
 */
function ProfileRow({
  text,
  icon,
  exit = false,
  onTap,
}: {
  text: string;
  icon: number;
  exit?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={exit ? 'kv-profile-row kv-profile-row-exit' : 'kv-profile-row'}
      onClick={onTap}
    >
      <span>{text}</span>
      <KvIcon code={icon} size={20} color={exit ? commonColors.brandRed : commonColors.textDark} />
    </button>
  );
}

function ProfileBody({ user }: { user: KvUser }) {
  const container = useContainer();
  const router = useAppRouter();
  // Gives the click handlers a function that returns nothing and reports a failed navigation, so
  // no rejection is left unhandled. The parameter type is taken from the router and follows its
  // signature.
  const push = (route: Parameters<typeof router.push>[0]) =>
    void router.push(route).catch(reportUnhandled);
  return (
    <div className="kv-profile-body" data-role="profile-body">
      <button
        type="button"
        className="kv-profile-avatar"
        aria-label="Настройки профиля"
        onClick={() => push(ProfileSettingsRoute)}
      >
        <UserAvatar radius={60} />
      </button>
      <div className="kv-profile-card">
        <span className="kv-profile-registered">Создан {user.dateRegister ?? '-'}</span>
        <span className="kv-profile-id">ID {user.id}</span>
        <span className="kv-profile-name">{user.displayName ?? 'Продавец'}</span>
        {user.personalCity != null && <span className="kv-profile-city">{user.personalCity}</span>}
        <button
          type="button"
          className="kv-profile-call-time"
          onClick={() => void onCallTimeTap(container).catch(reportUnhandled)}
        >
          <span>Время, удобное для звонка</span>
          <span>{user.callTime ?? '-'}</span>
        </button>
      </div>
      <ProfileRow
        text="Мои объявления"
        icon={KvGlyphs.forward}
        onTap={() => push(ProfileAdsRoute)}
      />
      <ProfileRow
        text="Мои отчёты об авто"
        icon={KvGlyphs.forward}
        onTap={() => push(ProfileReportsRoute)}
      />
      <ProfileRow
        text="Выход"
        icon={KvGlyphs.exit}
        exit
        onTap={() => void onSignOutTap(container).catch(reportUnhandled)}
      />
    </div>
  );
}

/** The signed-in user's ads and reports load while the profile is shown; their screens read them. */
function KeepAccountLists() {
  // These hooks are called for their side effect of holding the providers, and the results are
  // dropped. They sit in their own component because hooks cannot be called conditionally, whereas
  // this component can be mounted only when there is a user.
  useNotifier(myAdsProvider);
  useNotifier(myReportsProvider);
  return null;
}

/** A private person's profile: the sign-in offer, or the card with the way to the account's screens. */
export function FizProfileScreen({ user }: { user: KvUser | null }) {
  const router = useAppRouter();
  const settings = (
    <button
      type="button"
      aria-label="Настройки"
      className="kv-profile-settings"
      onClick={() => void router.push(ProfileSettingsRoute).catch(reportUnhandled)}
    >
      <KvIcon code={KvGlyphs.settings} size={24} color={commonColors.black} />
    </button>
  );
  // The lists component is mounted beside the body only for a non-null user, so a signed-out
  // visitor does not cause the ads and reports to be requested from here.
  return (
    <Page title="Карточка продавца" actions={settings}>
      {user === null ? (
        <NoAuthWidget />
      ) : (
        <>
          <KeepAccountLists />
          <ProfileBody user={user} />
        </>
      )}
    </Page>
  );
}

/**
 * The reloads that belong to a signed-in user run once per user, not on every change of the
 * record: the role for each new user, and the ads and reports loaded for an earlier user are
 * built again. The favourites are not among them: `User` reloads them on every change of
 * account, and the ones loaded at start-up are the stored user's.
 */
function usePerUserReloads(userId: string | null): void {
  const container = useContainer();
  // The last non-null id seen. It is a ref because changing it must not cause a render, and it
  // survives a sign-out while this screen stays mounted.
  const lastUserId = useRef<string | null>(null);
  useEffect(() => {
    // Returns before the ref is touched. For ids "5", null, "7", the ref still holds "5" when "7"
    // arrives, so the lists of "5" are dropped even though a signed-out state lay between them.
    if (userId === null) return;
    // A role not held yet is asked by its first read; only a held one is asked again.
    if (container.exists(userRoleProvider)) {
      // A failed role reload is only logged for debugging; the profile stays usable and shows no
      // message.
      container
        .readNotifier(userRoleProvider)
        .updateUserRole()
        .catch((error: unknown) => console.debug(`role not loaded: ${String(error)}`));
    } else {
      // The returned value is ignored: the read is made so that the provider is created and starts
      // loading.
      container.read(userRoleProvider);
    }
    // The first user after mounting finds null here, so lists that are only starting to load are
    // not thrown away. An unchanged id leaves them alone too.
    if (lastUserId.current !== null && lastUserId.current !== userId) {
      container.invalidate(myAdsProvider);
      container.invalidate(myReportsProvider);
    }
    // Must come after the comparison above; set earlier, the two ids would always match and the
    // lists would never be rebuilt.
    lastUserId.current = userId;
  }, [container, userId]);
}

/** The profile tab's root: loading, error, the sign-in offer, or the signed-in user's profile. */
export function ProfileScreen() {
  const state = useWatch(userProvider);
  // A value held from before still counts during a reload or after a failed one, so the profile
  // stays on screen instead of giving way to the spinner or the error.
  const user = state.hasValue ? state.valueOrNull : null;
  // Called ahead of the early returns because hooks must run in the same order on every render.
  // While no user is known it gets null and does nothing.
  usePerUserReloads(user?.id ?? null);
  if (state.isLoading && !state.hasValue) {
    return (
      <Page title="Загрузка пользователя">
        <div className="kv-profile-centred">
          <IonSpinner />
        </div>
      </Page>
    );
  }
  // The full-page error is for a user that never loaded; with an earlier value the code falls
  // through to the profile.
  if (state.hasError && !state.hasValue) {
    return (
      <Page title="Загрузка пользователя">
        <CustomErrorWidget />
      </Page>
    );
  }
  // A loaded null user also arrives here and becomes the sign-in offer.
  return <FizProfileScreen user={user} />;
}

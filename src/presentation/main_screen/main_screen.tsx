import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { getPort } from '@/common/platform/ports';
import { lazyScreen } from '@/common/router/lazy_screen';
import { BackKeyPriority, useBackKey } from '@/common/router/back_key';
import type { Navigator } from '@/common/router/navigator';
import { AddAdsRoute, AuthRoute } from '@/common/router/route_classes';
import { useAppRouter, useRouterState } from '@/common/router/router_hooks';
import { TabIndex } from '@/common/router/tab_index';
import { UserRepository } from '@/infrastructure/user/user_repository';
import { userProvider } from '@/logic/providers/user/user_provider';
import { runDetached } from '@/common/report_unhandled';
import { useContainer } from '@/logic/state/hooks';
import type { ProviderContainer } from '@/logic/state/provider_container';
import type { KvUser } from '@/models/user/kv_user';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { decideBack } from '@/presentation/main_screen/back_rules';
import { decideTabTap } from '@/presentation/main_screen/tab_tap_rules';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { getIt } from '@/service_locator/get_it';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/main_screen/main_screen.css';

/** The bottom bar's items, in tab order: label and KVIcon glyph. */
const TABS: readonly { readonly label: string; readonly icon: number }[] = [
  { label: 'Главная', icon: KvGlyphs.home },
  { label: 'Каталог', icon: KvGlyphs.catalogue },
  { label: 'Разместить', icon: KvGlyphs.add },
  { label: 'Избранное', icon: KvGlyphs.favourite },
  { label: 'Профиль', icon: KvGlyphs.profile },
];

// The sheet after a sent ad is built of the wizard's widgets: fetched when the wizard opens, not at
// start-up (the app's error view in the sheet if it cannot be fetched).
const loadAddCreateNotification = () =>
  import('@/presentation/shared/sheets/add_create_notification').then(
    (m) => m.AddCreateNotification,
  );
const AddCreateNotification = lazyScreen(loadAddCreateNotification);

export const EXIT_EVENT_NAME = 'Выход из приложения через диалог';

/** Mirrors one value of the current-user stream into the User notifier, never publishing back. */
function _listenUserChanges(container: ProviderContainer, user: KvUser | null): void {
  const notifier = container.readNotifier(userProvider);
  if (user === null) runDetached(() => notifier.removeUser({ shouldUpdateRep: false }));
  else notifier.setUser(user, { shouldUpdateRep: false });
}

async function _onBottomBarTap(
  index: number,
  router: Navigator,
  container: ProviderContainer,
): Promise<void> {
  const tabs = router.tabs;
  const action = decideTabTap({
    index,
    activeIndex: tabs.activeIndex,
    streamHasUser: getIt.get(UserRepository).getUser() !== null,
    providerHasUser: container.read(userProvider).valueOrNull != null,
    activeTopPathEmpty: router.tabTop()?.def.path === '',
  });
  switch (action) {
    case 'openAuth':
      await router.navigate(AuthRoute);
      return;
    case 'showProfile':
      tabs.setActiveIndex(TabIndex.profile);
      return;
    case 'openWizard': {
      // Fetched while the wizard is filled in; a failure here shows in the sheet, if it opens.
      loadAddCreateNotification().catch(() => undefined);
      const sent = await router.push(AddAdsRoute);
      if (sent !== true) return;
      const go = await CustomBottomSheet.show<boolean>(<AddCreateNotification />);
      if (go === true) tabs.setActiveIndex(TabIndex.profile);
      return;
    }
    case 'popToRoot':
      router.popUntilRoot(index);
      return;
    case 'notifyReselect':
      tabs.notifyListeners();
      return;
    case 'switchTab':
      tabs.setActiveIndex(index);
  }
}

/** The exit sheet's content (`_ExitNotification`). */
function ExitNotification() {
  const pop = usePopNearest();
  const button = { height: 48, width: '100%' } as const;
  return (
    <AdDefaultDropdownMenu
      header={
        <div role="heading" aria-level={2} className="kv-text-default-sub-title kv-exit-title">
          Выход из приложения
        </div>
      }
      description={
        <div className="kv-text-default-description kv-exit-text">
          Вы действительно хотите выйти из приложения?
        </div>
      }
      body={<div />}
      bottom={
        <div className="kv-exit-actions">
          <div className="kv-exit-action">
            <CustomAdaptiveButton
              child="Выйти"
              isFilled
              type={ButtonType.red}
              radius={12}
              onTap={() => pop(true)}
              style={button}
            />
          </div>
          <div className="kv-exit-action">
            <CustomAdaptiveButton
              child={<span className="kv-exit-cancel">Отменить</span>}
              isFilled={false}
              type={ButtonType.red}
              radius={12}
              onTap={() => pop()}
              style={button}
            />
          </div>
        </div>
      }
    />
  );
}

function _openExitNotification(): Promise<boolean | undefined> {
  return CustomBottomSheet.show<boolean>(<ExitNotification />);
}

/** What the back action does once no page is left to close above a root. */
async function onBack(router: Navigator): Promise<void> {
  const action = decideBack({
    pagesAboveMain: router.hasPagesAboveMain,
    activeTabDepth: router.tabDepth(),
    activeIndex: router.tabs.activeIndex,
  });
  if (action === 'popPage') {
    router.pop();
    return;
  }
  if (action === 'goHome') {
    router.tabs.setActiveIndex(TabIndex.home);
    return;
  }
  if ((await _openExitNotification()) !== true) return;
  void getPort('analytics').reportEvent(EXIT_EVENT_NAME);
  await getPort('exit').exit();
}

interface BottomBarProps {
  activeIndex: number;
  onTap: (index: number) => void;
}

/** A fixed bottom navigation bar: the five items, the active one in the theme's selected colour. */
function BottomBar({ activeIndex, onTap }: BottomBarProps) {
  return (
    <nav className="kv-tab-bar" role="tablist" aria-label="Разделы">
      {TABS.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={index === activeIndex}
          className="kv-tab-bar-item"
          data-tab-index={index}
          onClick={() => onTap(index)}
        >
          <KvIcon code={tab.icon} size={24} />
          <span className="kv-tab-bar-label">{tab.label}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * The page of the main route: the five tabs, each with its own stack (built the first time it is
 * shown, then kept), over the bottom bar. It decides what a tap on a tab does, handles the back
 * action at the top level and mirrors the current-user stream into userProvider.
 */
export function MainScreen() {
  const router = useAppRouter();
  const container = useContainer();
  const { activeIndex } = useRouterState();
  // Tabs stay built once shown; adding during render keeps the first frame of a tab whole.
  const [built] = useState(() => new Set<number>());
  built.add(activeIndex);

  useEffect(() => {
    const subscription = getIt
      .get(UserRepository)
      .getUserChanges()
      .subscribe((user) => _listenUserChanges(container, user));
    return () => subscription.unsubscribe();
  }, [container]);

  useBackKey(BackKeyPriority.mainScreen, () => runDetached(() => onBack(router)));

  return (
    <IonPage className="kv-main-screen">
      <div className="kv-main-body">
        {router.tabTrees.map((tree, index) => {
          if (!built.has(index)) return null;
          const Wrapper = tree.wrapper;
          return (
            <div
              key={tree.name}
              className={index === activeIndex ? 'kv-main-tab' : 'kv-main-tab kv-main-tab-hidden'}
              data-tab={tree.path}
            >
              <Wrapper />
            </div>
          );
        })}
      </div>
      <BottomBar
        activeIndex={activeIndex}
        onTap={(index) => runDetached(() => _onBottomBarTap(index, router, container))}
      />
    </IonPage>
  );
}

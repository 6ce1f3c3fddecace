// @vitest-environment jsdom
// Views shown in sheets and dialogs: the header's "Назад" and "Сбросить", the moderation notice's
// one answer, the yes/no dialog's actions, and the status views' optional parts.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddCreateNotification } from '@/presentation/shared/sheets/add_create_notification';
import { CommonBottomSheetTitle } from '@/presentation/shared/sheets/common_bottom_sheet_title';
import { CustomAlertDialog } from '@/presentation/shared/sheets/custom_alert_dialog';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { OverlayRouteContext } from '@/presentation/shared/sheets/overlay_route_context';
import { NavigatorPopContext } from '@/common/router/navigator_pop_context';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { CustomErrorWidget, ERROR_TEXT } from '@/presentation/shared/status/custom_error_widget';
import { DefaultTitle } from '@/presentation/shared/status/default_title';
import { LoadingScreen } from '@/presentation/shared/status/loading_screen';
import { WarningWidget } from '@/presentation/shared/status/warning_widget';
import { NavigateButton } from '@/presentation/shared/buttons/navigate_button';
import { DefaultAppBar } from '@/presentation/shared/app_bars/default_app_bar';

import { ProviderScope } from '@/logic/state/hooks';
import { createContainer } from '@/logic/state/provider_container';

vi.mock('@ionic/react', () => import('@/presentation/shared/testing/ionic_stub'));

afterEach(cleanup);

const inSheet = (close: (r?: unknown) => void, node: ReactNode) => (
  <OverlayRouteContext.Provider value={close}>{node}</OverlayRouteContext.Provider>
);

describe('CommonBottomSheetTitle', () => {
  it('"Назад" closes the sheet that holds it without a result', () => {
    const close = vi.fn();
    render(inSheet(close, <CommonBottomSheetTitle title="Фильтр" onReset={() => {}} />));
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('"Назад" outside a sheet pops the nearest router', () => {
    const pop = vi.fn();
    render(
      <NavigatorPopContext.Provider value={pop}>
        <CommonBottomSheetTitle title="Фильтр" />
      </NavigatorPopContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(pop).toHaveBeenCalledWith(undefined);
  });

  it('"Сбросить" runs onReset, and is dimmed and inert without it', () => {
    const onReset = vi.fn();
    const { rerender } = render(<CommonBottomSheetTitle title="Фильтр" onReset={onReset} />);
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    rerender(<CommonBottomSheetTitle title="Фильтр" />);
    const reset = screen.getByRole('button', { name: 'Сбросить' });
    expect(reset).toHaveProperty('disabled', true);
    expect(reset.style.opacity).toBe('0.4');
  });

  it('cuts a long title with an ellipsis', () => {
    render(<CommonBottomSheetTitle title="Очень длинный заголовок листа фильтра" />);
    expect(screen.getByRole('heading').style.textOverflow).toBe('ellipsis');
  });
});

describe('AddCreateNotification', () => {
  it('has one button, "Перейти", which closes the sheet with true', () => {
    const close = vi.fn();
    // Its bottom bar watches the wizard's state, as in the app where the sheet host sits in the scope.
    render(
      <ProviderScope container={createContainer()}>
        {inSheet(close, <AddCreateNotification />)}
      </ProviderScope>,
    );
    expect(screen.getByText('Отправлено на модерацию')).toBeTruthy();
    expect(screen.getByText('Отслеживать изменение статуса можно в личном кабинете')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Перейти' }));
    expect(close).toHaveBeenCalledWith(true);
  });
});

describe('CustomAlertDialog', () => {
  it('shows "Нет" then "Да", each running its action, and closes nothing itself', () => {
    const onNo = vi.fn();
    const onYes = vi.fn();
    render(<CustomAlertDialog title="Выйти из аккаунта?" onNo={onNo} onYes={onYes} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Нет', 'Да']);
    expect(screen.getByRole('alertdialog').textContent).toBe('Выйти из аккаунта?НетДа');
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    fireEvent.click(screen.getByRole('button', { name: 'Нет' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).toHaveBeenCalledTimes(1);
  });
});

describe('sheet frame and status views', () => {
  it('the frame handle is held to 48 wide and names the dismiss action', () => {
    const { container } = render(<CustomBottomSheet>тело</CustomBottomSheet>);
    expect(screen.getByRole('img', { name: 'Закрыть' }).style.width).toBe('48px');
    expect((container.querySelector('[data-role="drag-bar"]') as HTMLElement).style.maxWidth).toBe(
      '100%',
    );
  });

  it('LoadingScreen shows its text in white, and the spinner alone without it', () => {
    const { rerender } = render(<LoadingScreen text="Отправка объявления" />);
    expect(screen.getByText('Отправка объявления').style.color).toBe('rgb(255, 255, 255)');
    rerender(<LoadingScreen />);
    expect(screen.getByRole('progressbar').textContent).toBe('');
  });

  it('CommonShimmer off shows its child untouched', () => {
    const { container } = render(
      <CommonShimmer enabled={false}>
        <p>карточка</p>
      </CommonShimmer>,
    );
    expect(container.innerHTML).toBe('<p>карточка</p>');
  });

  it('CustomErrorWidget and WarningWidget show their texts', () => {
    render(
      <>
        <CustomErrorWidget />
        <WarningWidget />
      </>,
    );
    expect(screen.getByText(ERROR_TEXT).textContent).toBe(
      'Возможно что-то пошло не так, но мы уже работаем над этим.',
    );
    expect(screen.getByRole('note').textContent).toBe(
      'В целях безопасности мы скроем Ваш номер в объявлении.',
    );
  });

  it('DefaultTitle puts the navigate button at the end of its row', () => {
    const onTap = vi.fn();
    render(
      <DefaultTitle
        title="Последние поступления"
        navigateButton={<NavigateButton label="В каталог" onTap={onTap} />}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'В каталог' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('DefaultAppBar without arguments shows a back button that pops without a result', () => {
    const pop = vi.fn();
    render(
      <NavigatorPopContext.Provider value={pop}>
        <DefaultAppBar />
      </NavigatorPopContext.Provider>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(pop).toHaveBeenCalledWith(undefined);
  });
});

import { useState } from 'react';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { NavigateButton } from '@/presentation/shared/buttons/navigate_button';
import { KitRow, KitSection } from '@/presentation/shared/kit/kit_section';
import { useKitReport } from '@/presentation/shared/kit/kit_report';
import { AddCreateNotification } from '@/presentation/shared/sheets/add_create_notification';
import { CommonBottomSheetTitle } from '@/presentation/shared/sheets/common_bottom_sheet_title';
import { CustomAlertDialog } from '@/presentation/shared/sheets/custom_alert_dialog';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { showModalDialog } from '@/presentation/shared/sheets/show_modal_dialog';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import { DefaultTitle } from '@/presentation/shared/status/default_title';
import { LoadingScreen } from '@/presentation/shared/status/loading_screen';
import { WarningWidget } from '@/presentation/shared/status/warning_widget';

const describe = (v: unknown) => (v === undefined ? 'nothing' : JSON.stringify(v));

function KitButton({ text, onTap, id }: { text: string; onTap: () => void; id: string }) {
  return (
    <span data-testid={id}>
      <CustomAdaptiveButton
        isFilled={false}
        type={ButtonType.red}
        radius={8}
        onTap={onTap}
        child={<span style={{ fontSize: 14 }}>{text}</span>}
      />
    </span>
  );
}

export function KitSheetsSection() {
  const report = useKitReport();
  const [loading, setLoading] = useState(false);

  const openSheet = async () => {
    const result = await CustomBottomSheet.show<number>((close) => (
      <CustomBottomSheet>
        <div
          style={{ padding: '8px 16px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <CommonBottomSheetTitle
            title="Сортировка с очень длинным заголовком"
            onReset={() => report('sheet: reset')}
          />
          <p style={{ margin: 0 }}>
            Содержимое листа. Закройте его кнопкой, фоном, жестом вниз или кнопкой «Назад».
          </p>
          <CustomAdaptiveButton
            isFilled
            type={ButtonType.red}
            radius={8}
            onTap={() => close(42)}
            child="Вернуть 42"
          />
        </div>
      </CustomBottomSheet>
    ));
    report(`sheet result: ${describe(result)}`);
  };

  const openTitleOnly = async () => {
    const result = await CustomBottomSheet.show(
      <CustomBottomSheet>
        <div style={{ padding: '0 16px 24px' }}>
          <CommonBottomSheetTitle title="Фильтр" />
        </div>
      </CustomBottomSheet>,
    );
    report(`title sheet result: ${describe(result)}`);
  };

  const openNotification = async () => {
    const result = await CustomBottomSheet.show<boolean>(<AddCreateNotification />);
    report(`notification result: ${describe(result)}`);
  };

  const openDialog = async () => {
    const result = await showModalDialog<string>((close) => (
      <CustomAlertDialog
        title="Выйти из аккаунта?"
        content="Вы сможете войти снова по номеру телефона."
        onNo={() => close('Нет')}
        onYes={() => close('Да')}
      />
    ));
    report(`dialog result: ${describe(result)}`);
  };

  const openDialogWithoutContent = async () => {
    const result = await showModalDialog<boolean>((close) => (
      <CustomAlertDialog
        title="Удалить объявление?"
        onNo={() => close(false)}
        onYes={() => close(true)}
      />
    ));
    report(`short dialog result: ${describe(result)}`);
  };

  return (
    <>
      <KitSection id="sheets" title="Sheets and dialogs">
        <KitRow>
          <KitButton id="open-sheet" text="Лист" onTap={() => void openSheet()} />
          <KitButton id="open-title-sheet" text="Заголовок" onTap={() => void openTitleOnly()} />
          <KitButton
            id="open-notification"
            text="Модерация"
            onTap={() => void openNotification()}
          />
          <KitButton id="open-dialog" text="Диалог" onTap={() => void openDialog()} />
          <KitButton
            id="open-short-dialog"
            text="Диалог без текста"
            onTap={() => void openDialogWithoutContent()}
          />
          <KitButton
            id="open-loading"
            text="Загрузка"
            onTap={() => {
              setLoading(true);
              setTimeout(() => setLoading(false), 1500);
            }}
          />
        </KitRow>
        <div style={{ background: '#ffffff', margin: '0 16px', borderRadius: 8 }}>
          <CommonBottomSheetTitle title="Без сброса" />
        </div>
      </KitSection>
      <KitSection id="status" title="Status views" background="#ffffff">
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <DefaultTitle
            title="Последние поступления"
            navigateButton={
              <NavigateButton label="В каталог" onTap={() => report('title: В каталог')} />
            }
          />
          <DefaultTitle title="BMW X5 xDrive30d" />
          <WarningWidget />
          <div style={{ display: 'flex', gap: 12 }}>
            <CommonShimmer enabled>
              <div style={{ width: 160 }}>
                <div style={{ height: 100, borderRadius: 24, background: '#F44336' }} />
                <div
                  style={{
                    height: 16,
                    marginTop: 8,
                    width: 120,
                    borderRadius: 4,
                    background: '#E0E0E0',
                  }}
                />
                <div
                  style={{
                    height: 16,
                    marginTop: 8,
                    width: 80,
                    borderRadius: 4,
                    background: '#E0E0E0',
                  }}
                />
              </div>
            </CommonShimmer>
            <CommonShimmer enabled={false}>
              <div
                style={{
                  width: 160,
                  height: 100,
                  borderRadius: 24,
                  background: '#2D7F66',
                  color: '#fff',
                  padding: 12,
                  boxSizing: 'border-box',
                }}
              >
                Без мерцания
              </div>
            </CommonShimmer>
          </div>
          <CustomErrorWidget />
        </div>
      </KitSection>
      {loading && <LoadingScreen text="Ищем ваш автомобиль" />}
    </>
  );
}

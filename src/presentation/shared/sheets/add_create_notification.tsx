import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { SheetActionBar } from '@/presentation/ad/ui/default_widgets/sheet_action_bar';
import { insetsSymmetric } from '@/presentation/shared/layout/edge_insets';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';

/** The sheet after a new ad was sent: "Перейти" answers true; a dismissal answers nothing. */
export function AddCreateNotification() {
  const pop = usePopNearest();
  return (
    <AdDefaultDropdownMenu
      header={
        <div
          className="kv-text-default-sub-title"
          style={{
            padding: '16px 16px 10px',
          }}
        >
          Отправлено на модерацию
        </div>
      }
      description={
        <div
          className="kv-text-default-description"
          style={{
            textAlign: 'center',
            padding: '0 16px 8px',
          }}
        >
          Отслеживать изменение статуса можно в личном кабинете
        </div>
      }
      body={<div />}
      bottom={
        <SheetActionBar
          next={{ text: 'Перейти', onTap: () => pop(true) }}
          insets={insetsSymmetric({ horizontal: 16, vertical: 8 })}
          safeArea={false}
        />
      }
    />
  );
}

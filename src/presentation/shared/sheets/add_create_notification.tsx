import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { textStyleCss } from '@/common/theme/text_style_css';
import { AdBottomSheet } from '@/presentation/ad/ui/default_widgets/ad_bottom_sheet';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';

/** The sheet after a new ad was sent: "Перейти" answers true; a dismissal answers nothing. */
export function AddCreateNotification() {
  const pop = usePopNearest();
  return (
    <AdDefaultDropdownMenu
      header={
        <div
          style={{
            ...textStyleCss(commonTextStyles.defaultSubTitleTextStyle),
            padding: '16px 16px 10px',
          }}
        >
          Отправлено на модерацию
        </div>
      }
      description={
        <div
          style={{
            ...textStyleCss(commonTextStyles.defaultDescriptionTextStyle),
            textAlign: 'center',
            padding: '0 16px 8px',
          }}
        >
          Отслеживать изменение статуса можно в личном кабинете
        </div>
      }
      body={<div />}
      bottom={
        <div style={{ padding: '8px 16px' }}>
          <AdBottomSheet
            steps={0}
            showIndicator={false}
            showNext
            showPrev={false}
            nextDisabled={false}
            nextText="Перейти"
            prevText=""
            error=""
            hint=""
            onNext={() => pop(true)}
          />
        </div>
      }
    />
  );
}

import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { helpCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import '@/presentation/shared/buttons/buttons.css';

export interface AdDefaultHelperProps {
  /** Text of the row and title of the sheet. */
  label: string;
  /** The sheet's body. */
  content: ReactNode;
}

/** A help row that opens a help sheet. */
export function AdDefaultHelper({ label, content }: AdDefaultHelperProps) {
  const open = () => {
    void CustomBottomSheet.show(
      <AdDefaultDropdownMenu
        header={
          <div
            className="kv-text-default-sub-title"
            style={{
              padding: '0 16px 8px',
            }}
          >
            {label}
          </div>
        }
        body={content}
      />,
    );
  };
  return (
    <button
      type="button"
      className="kv-plain-button"
      onClick={open}
      style={{ display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <span className="kv-text-default">{label}</span>
      <IonIcon
        icon={helpCircleOutline}
        aria-hidden="true"
        style={{ fontSize: 22, color: commonColors.textGrey.css }}
      />
    </button>
  );
}

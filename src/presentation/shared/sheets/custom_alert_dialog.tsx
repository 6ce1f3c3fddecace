import { IonRippleEffect } from '@ionic/react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { useId, type ReactNode } from 'react';
import { darkThemeData } from '@/common/theme/theme_data';
import '@/presentation/shared/buttons/buttons.css';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface CustomAlertDialogProps {
  title: ReactNode;
  content?: ReactNode;
  /** Should close the dialog: the dialog never closes itself. */
  onNo: () => void;
  /** Should do the action and then close the dialog. */
  onYes: () => void;
}

function DialogAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kv-material-button ion-activatable"
      onClick={onTap}
      style={{
        minWidth: 64,
        height: 40,
        padding: '0 12px',
        borderRadius: 20,
        background: 'none',
        color: darkThemeData().primaryColor.css,
        fontSize: scaledFontSize(14),
        fontWeight: 500,
      }}
    >
      {text}
      <IonRippleEffect />
    </button>
  );
}

/** The yes/no dialog; show it with showModalDialog and close it from the actions. */
export function CustomAlertDialog({ title, content, onNo, onYes }: CustomAlertDialogProps) {
  const titleId = useId();
  return (
    <div
      role="alertdialog"
      aria-labelledby={titleId}
      style={{ padding: '24px 24px 24px', color: commonColors.black.css }}
    >
      <div
        id={titleId}
        role="heading"
        aria-level={2}
        style={{
          fontSize: scaledFontSize(24),
          fontWeight: 400,
          lineHeight: 1.33,
          marginBottom: 16,
        }}
      >
        {title}
      </div>
      {content != null && (
        <div style={{ fontSize: scaledFontSize(14), lineHeight: 1.43, marginBottom: 24 }}>
          {content}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogAction text="Нет" onTap={onNo} />
        <DialogAction text="Да" onTap={onYes} />
      </div>
    </div>
  );
}

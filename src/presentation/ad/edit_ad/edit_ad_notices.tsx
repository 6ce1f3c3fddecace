import type { ReactNode } from 'react';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import '@/presentation/ad/edit_ad/edit_ad.css';

export const SAVE_QUESTION = 'Вы действительно хотите сохранить изменения?';
export const SAVED_TEXT = 'Ваше объявление успешно обновлено.';
export const NOT_SAVED_TEXT =
  'При обновлении данных что-то пошло не так, можете проверить поля или попробовать позже.';

const button = (text: string, filled: boolean, onTap: () => void) => (
  <CustomAdaptiveButton
    child={text}
    isFilled={filled}
    type={ButtonType.red}
    radius={12}
    style={{ height: 44 }}
    onTap={onTap}
  />
);

function Notice({ text, children }: { text: string; children: ReactNode }) {
  return (
    <div className="kv-edit-ad-notice" role="alertdialog" aria-label={text}>
      <div className="kv-text-default-description">{text}</div>
      <div className="kv-edit-ad-notice-buttons">{children}</div>
    </div>
  );
}

/** Asks before saving: true for "Да"; "Нет" or a dismissal give false. */
export async function editNotification(): Promise<boolean> {
  const answer = await CustomBottomSheet.show<boolean>((close) => (
    <Notice text={SAVE_QUESTION}>
      {button('Да', true, () => close(true))}
      {button('Нет', false, () => close(false))}
    </Notice>
  ));
  return answer === true;
}

/** Tells how the save went; completes when the sheet has been closed either way. */
export async function notificationCreated(text: string): Promise<void> {
  await CustomBottomSheet.show<void>((close) => (
    <Notice text={text}>{button('Хорошо', false, () => close())}</Notice>
  ));
}

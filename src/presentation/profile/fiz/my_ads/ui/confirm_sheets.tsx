import { useState, type ReactNode } from 'react';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomTextField } from '@/presentation/shared/fields/custom_text_field';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';

/** The white box in the middle of the screen that a confirmation sheet shows. */
function ConfirmBox({ question, children }: { question: string; children: ReactNode }) {
  return (
    <div className="kv-confirm-sheet" data-role="confirm-sheet">
      <div className="kv-confirm-box">
        <p role="heading" aria-level={2} className="kv-text-description kv-confirm-question">
          {question}
        </p>
        {children}
      </div>
    </div>
  );
}

function YesButton({ onTap }: { onTap: () => void }) {
  return (
    <CustomAdaptiveButton child="Да" isFilled type={ButtonType.red} radius={8} onTap={onTap} />
  );
}

function NoButton({ onTap }: { onTap: () => void }) {
  return (
    <CustomAdaptiveButton
      child="Нет"
      isFilled={false}
      type={ButtonType.red}
      radius={8}
      onTap={onTap}
    />
  );
}

/** Asks a yes/no question; true only for "Да" (a sheet dragged away counts as "Нет"). */
export async function confirmSheet(question: string): Promise<boolean> {
  const answer = await CustomBottomSheet.show<boolean>((close) => (
    <ConfirmBox question={question}>
      <div className="kv-confirm-buttons">
        <YesButton onTap={() => close(true)} />
        <NoButton onTap={() => close(false)} />
      </div>
    </ConfirmBox>
  ));
  return answer === true;
}

function WhyHideContainer({ close }: { close: (reason?: string) => void }) {
  const [reason] = useState(() => new TextEditingController());
  const [hasText, setHasText] = useState(false);
  return (
    <ConfirmBox question="Расскажите почему вы хотите скрыть это объявление">
      <div className="kv-confirm-field">
        <CustomTextField
          controller={reason}
          minLines={3}
          maxLines={3}
          ariaLabel="Причина"
          onChanged={(text) => setHasText(text !== '')}
        />
      </div>
      <div className="kv-confirm-buttons">
        {hasText && <YesButton onTap={() => close(reason.text)} />}
        <NoButton onTap={() => close()} />
      </div>
    </ConfirmBox>
  );
}

/** Asks why the ad is hidden; the reason as typed (spaces too), or nothing. */
export async function askHideReason(): Promise<string | null> {
  const reason = await CustomBottomSheet.show<string>((close) => (
    <WhyHideContainer close={close} />
  ));
  return reason === undefined || reason === '' ? null : reason;
}

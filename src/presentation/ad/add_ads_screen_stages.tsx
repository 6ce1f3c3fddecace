// Stand-ins for the wizard's seven stages until each is built. Each registers a next-step handler
// on every render, as a stage does; the first offers only the manual-entry switch, which enables
// "Продолжить", and the last one's handler sends nothing.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { adProgressProvider } from '@/logic/providers/ad/ad_progress_provider';
import { useNotifier } from '@/logic/state/hooks';
import { AdDefaultSwitch } from '@/presentation/ad/ui/default_widgets/ad_default_switch';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';

/** Registers `onNextStep` (none: move on) as the shown stage's handler after every render. */
function useNextStep(onNextStep?: () => void) {
  const wizard = useNotifier(adProgressProvider);
  useEffect(() => {
    wizard.setOnNextTap(onNextStep ?? (() => wizard.nextStage()));
  });
}

function StageFrame({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div data-role="wizard-stage" style={{ padding: '0 16px' }}>
      <AdDefaultTitle title={title} subtitle="" />
      {children}
    </div>
  );
}

function SearchStage() {
  const wizard = useNotifier(adProgressProvider);
  const [manualMode, setManualMode] = useState(false);
  useNextStep();
  return (
    <StageFrame title="Основная информация">
      <AdDefaultSwitch
        label="Заполнить вручную"
        value={manualMode}
        onChanged={(value) => {
          setManualMode(value);
          wizard.setErrorMessage(null, { button: true });
        }}
      />
    </StageFrame>
  );
}

const plainStage = (title: string, onNextStep?: () => void): ComponentType =>
  function PlainStage() {
    useNextStep(onNextStep);
    return <StageFrame title={title} />;
  };

/** The pages of the wizard, in order: search, base data, PTS, description, equipment, photos, contacts. */
export const WIZARD_STAGES: readonly ComponentType[] = [
  SearchStage,
  plainStage('Основная информация'),
  plainStage('Информация о владении'),
  plainStage('Описание автомобиля'),
  plainStage('Комплектация'),
  plainStage('Фотографии'),
  plainStage('Объявление заполнено', () => {}),
];

// The wizard's seven stages, with stand-ins for those not built yet. Each stand-in registers a
// next-step handler on every render, as a stage does.
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { adProgressProvider } from '@/logic/providers/ad/ad_progress_provider';
import { useNotifier } from '@/logic/state/hooks';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import { ConfigurationStage } from '@/presentation/ad/ui/stages/configuration/configuration_stage';
import { ContactsStage } from '@/presentation/ad/ui/stages/contacts/contacts_stage';
import { DescriptionStage } from '@/presentation/ad/ui/stages/description/description_stage';
import { PhotoStage } from '@/presentation/ad/ui/stages/photo/photo_stage';
import { PTSStage } from '@/presentation/ad/ui/stages/pts/pts_stage';
import { SearchStage } from '@/presentation/ad/ui/stages/search/search_stage';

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

const plainStage = (title: string, onNextStep?: () => void): ComponentType =>
  function PlainStage() {
    useNextStep(onNextStep);
    return <StageFrame title={title} />;
  };

/** The pages of the wizard, in order: search, base data, PTS, description, equipment, photos, contacts. */
export const WIZARD_STAGES: readonly ComponentType[] = [
  SearchStage,
  plainStage('Основная информация'),
  PTSStage,
  DescriptionStage,
  ConfigurationStage,
  PhotoStage,
  ContactsStage,
];

import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { carOptionsItemsProvider } from '@/logic/providers/ad/car_options_items_provider';
import { useLayoutEffect } from 'react';
import { runDetached } from '@/common/report_unhandled';
import { useContainer, useWatch } from '@/logic/state/hooks';
import { AdDefaultSelectedButton } from '@/presentation/ad/ui/default_widgets/ad_default_selected_button';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import { ConfigurationPicker } from '@/presentation/ad/ui/stages/configuration/configuration_picker';
import {
  compareMaps,
  getValueString,
} from '@/presentation/ad/ui/stages/configuration/equipment_choice';
import {
  StageColumn,
  StageList,
  useOnNextStep,
  useRebuild,
  useWizardForm,
} from '@/presentation/ad/ui/stages/wizard_stage';

const PLACEHOLDER_ROWS = 8;

/** Stage 4: the equipment groups offered for the modification; optional. */
export function ConfigurationStage() {
  const { wizard, form } = useWizardForm();
  const provider = carOptionsItemsProvider(form?.modification?.id ?? null);
  const offer = useWatch(provider);
  const container = useContainer();
  const rebuild = useRebuild();
  useOnNextStep(wizard, () => wizard.nextStage());

  // The saved ticks meet the server's order when the offer arrives and whenever the stage is
  // shown with it, before the rows are painted; without an offer the form keeps what is saved.
  const groups = offer.valueOrNull;
  useLayoutEffect(() => {
    if (form === null || groups === null) return;
    form.options = compareMaps(groups, form.options);
    rebuild();
  }, [form, groups, rebuild]);

  const openConfigurationPicker = (group: string) => {
    runDetached(async () => {
      await CustomBottomSheet.show(<ConfigurationPicker group={group} />);
      rebuild();
    });
  };

  return (
    <StageColumn role="configuration-stage">
      <AdDefaultTitle title="Комплектация" subtitle="Базовая информация уже загружена" />
      <StageList
        label="Комплектация"
        state={offer}
        onRetry={() => container.readNotifier(provider).retry()}
        loading={Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <AdDefaultSelectedButton
            key={i}
            label="Опция"
            value={i % 2 === 1 ? 'Значение' : null}
            error={false}
            loading
          />
        ))}
      >
        {() =>
          [...(form?.options ?? [])].map(([group, options]) => (
            <AdDefaultSelectedButton
              key={group}
              label={group}
              value={getValueString(options)}
              valueOverflow="ellipsis"
              onTap={() => openConfigurationPicker(group)}
              error={false}
              loading={false}
            />
          ))
        }
      </StageList>
    </StageColumn>
  );
}

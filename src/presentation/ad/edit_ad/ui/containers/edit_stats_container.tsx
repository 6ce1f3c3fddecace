import { EDIT_CHOICE, type AdForm } from '@/models/ad/ad_form';
import type { Configuration } from '@/models/car/configuration';
import type { Generation } from '@/models/car/generation';
import type { Modification } from '@/models/car/modification';
import type { Property } from '@/models/product/property';
import {
  ConfigurationPicker,
  GenerationPicker,
  ModificationPicker,
  YearPicker,
  showEditSheet,
} from '@/presentation/ad/edit_ad/ui/containers/edit_pickers';
import {
  EditGestureContainer,
  EditStageContainer,
  EditTextField,
} from '@/presentation/ad/edit_ad/ui/containers/edit_stage_container';

/**
 * Make and model (fixed) and the generation, year, configuration and modification, each re-picked
 * in its sheet. A row opens only once the choice before it is made; a new generation, configuration
 * or modification drops the choices that depend on it and the equipment.
 */
export function EditStatsContainer({
  property,
  form,
  update,
}: {
  property: Property;
  form: AdForm;
  update: () => void;
}) {
  const openGenerationPicker = async () => {
    const picked = await showEditSheet<Generation>('large', 'Поколение', (pick) => (
      <GenerationPicker
        modelId={property.modelKey ?? ''}
        selectedId={form.generation?.id ?? null}
        onPick={pick}
      />
    ));
    if (picked === undefined) return;
    form.setChoice('generation', picked, EDIT_CHOICE);
    console.debug(`generation ${picked.id}`);
    update();
  };

  const openYearPicker = async () => {
    const picked = await showEditSheet<string>('year', 'Год выпуска', (pick) => (
      <YearPicker generationId={form.generation?.id ?? ''} selectedYear={form.year} onPick={pick} />
    ));
    if (picked === undefined) return;
    form.year = picked;
    update();
  };

  const openConfigurationPicker = async () => {
    const picked = await showEditSheet<Configuration>('half', 'Конфигурация', (pick) => (
      <ConfigurationPicker
        generationId={form.generation?.id ?? ''}
        selectedId={form.configuration?.id ?? null}
        onPick={pick}
      />
    ));
    if (picked === undefined) return;
    form.setChoice('configuration', picked, EDIT_CHOICE);
    update();
  };

  const openModificationPicker = async (configurationId: string) => {
    const picked = await showEditSheet<Modification>('large', 'Модификация', (pick) => (
      <ModificationPicker
        configurationId={configurationId}
        selectedId={form.modification?.id ?? null}
        onPick={pick}
      />
    ));
    if (picked === undefined) return;
    // The equipment belongs to the modification: picked again, it is chosen again too.
    form.setChoice('modification', picked, EDIT_CHOICE);
    update();
  };

  const configuration = form.configuration;
  return (
    <EditStageContainer title="Характеристики" role="edit-stats">
      <EditTextField label="Марка" initialText={property.propertyMark} enabled={false} />
      <EditTextField label="Модель" initialText={property.propertyModel} enabled={false} />
      <EditGestureContainer
        label="Поколение"
        value={form.generation?.name}
        onTap={() => void openGenerationPicker()}
      />
      <EditGestureContainer
        label="Год выпуска"
        value={form.year}
        onTap={form.generation !== null ? () => void openYearPicker() : null}
      />
      <EditGestureContainer
        label="Конфигурация"
        value={configuration?.name}
        onTap={form.year !== null ? () => void openConfigurationPicker() : null}
      />
      <EditGestureContainer
        label="Модификация"
        value={form.modification?.name}
        onTap={configuration !== null ? () => void openModificationPicker(configuration.id) : null}
      />
    </EditStageContainer>
  );
}

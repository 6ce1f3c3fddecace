import { useState } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { carOptionsItemsProvider } from '@/logic/providers/ad/car_options_items_provider';
import { useContainer, useWatch } from '@/logic/state/hooks';
import type { AdForm } from '@/models/ad/ad_form';
import type { CarOption } from '@/models/car/car_option';
import { isActive } from '@/models/car/labelled';
import {
  compareMaps,
  flipOption,
  tickedOnly,
  type EquipmentMap,
} from '@/presentation/ad/edit_ad/ui/containers/edit_equipment';
import {
  EDIT_GLYPH,
  EditStageContainer,
} from '@/presentation/ad/edit_ad/ui/containers/edit_stage_container';
import { ListFailed } from '@/presentation/shared/status/list_failed';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomCheckboxButton } from '@/presentation/shared/buttons/custom_checkbox_button';
import { CustomIconButton } from '@/presentation/shared/buttons/custom_icon_button';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { DefaultTitle } from '@/presentation/shared/status/default_title';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/ad/edit_ad/ui/containers/edit_containers.css';

const SKELETON_BARS = 12;

function EquipmentContainerEmpty() {
  return (
    <CommonShimmer enabled>
      <div className="kv-edit-equipment-skeleton" data-role="equipment-skeleton">
        {Array.from({ length: SKELETON_BARS }, (_, i) => (
          <div key={i} />
        ))}
      </div>
    </CommonShimmer>
  );
}

function EquipmentContainer({
  group,
  options,
  onTick,
}: {
  group: string;
  options: readonly CarOption[];
  onTick: (index: number) => void;
}) {
  return (
    <div role="group" aria-label={group}>
      <div className="kv-text-default kv-edit-equipment-group-title">
        <KvIcon code={KvGlyphs.visibility} size={20} color={commonColors.brandGreen} />
        <span style={{ fontWeight: 800 }}>{group}</span>
      </div>
      {options.map((option, i) => (
        <CustomCheckboxButton
          key={`${option.key}-${i}`}
          title={option.name}
          value={isActive(option)}
          insets={{ left: 0, top: 10, right: 0, bottom: 10 }}
          onChanged={() => onTick(i)}
        />
      ))}
    </div>
  );
}

/**
 * Every group the server offers for the modification, ticked from the map the sheet opened with.
 * "Выбрать" closes it with the ticked options only; before the offer has come it closes with
 * nothing, which leaves the form as it was.
 */
function EquipmentPicker({
  modificationId,
  saved,
  onChosen,
}: {
  modificationId: string;
  saved: EquipmentMap;
  onChosen: (map: EquipmentMap | undefined) => void;
}) {
  const container = useContainer();
  const offer = useWatch(carOptionsItemsProvider(modificationId));
  const [working, setWorking] = useState<EquipmentMap | null>(null);
  // Built once, from the first offer: later rebuilds keep the user's ticks.
  const shown = working ?? (offer.kind === 'data' ? compareMaps(offer.requireValue, saved) : null);
  if (working === null && shown !== null) setWorking(shown);

  let content;
  if (shown !== null) {
    content = [...shown].map(([group, options]) => (
      <EquipmentContainer
        key={group}
        group={group}
        options={options}
        onTick={(i) => setWorking(flipOption(shown, group, i))}
      />
    ));
  } else if (offer.kind === 'error') {
    content = (
      <ListFailed
        onRetry={() => container.readNotifier(carOptionsItemsProvider(modificationId)).retry()}
      />
    );
  } else {
    content = <EquipmentContainerEmpty />;
  }

  return (
    <div className="kv-edit-equipment-sheet" role="dialog" aria-label="Комплектация">
      <div className="kv-edit-equipment-content">
        <DefaultTitle title="Комплектация" />
        {content}
      </div>
      <div className="kv-edit-equipment-bottom">
        <CustomAdaptiveButton
          child="Выбрать"
          isFilled={false}
          type={ButtonType.red}
          radius={12}
          style={{ width: '100%', height: 40 }}
          onTap={() => onChosen(shown === null ? undefined : tickedOnly(shown))}
        />
      </div>
    </div>
  );
}

/** The form's fitted options as chips; the edit button re-ticks them for the form's modification. */
export function EditEquipmentContainer({ form, update }: { form: AdForm; update: () => void }) {
  const modification = form.modification;
  const openEquipmentPicker = async (modificationId: string) => {
    const chosen = await CustomBottomSheet.show<EquipmentMap | undefined>((close) => (
      <CustomBottomSheet>
        <EquipmentPicker modificationId={modificationId} saved={form.options} onChosen={close} />
      </CustomBottomSheet>
    ));
    if (!(chosen instanceof Map)) return;
    form.options = chosen;
    update();
  };
  const fitted = [...form.options.values()].flat().filter(isActive);
  return (
    <EditStageContainer
      title="Комплектация"
      role="edit-equipment"
      titleButton={
        <CustomIconButton
          icon={EDIT_GLYPH}
          label="Изменить комплектацию"
          size={40}
          onTap={modification !== null ? () => void openEquipmentPicker(modification.id) : null}
        />
      }
    >
      <div className="kv-edit-chips" data-role="equipment-chips">
        {fitted.map((option, i) => (
          <span key={`${option.key}-${i}`} className="kv-edit-chip">
            {option.name}
          </span>
        ))}
      </div>
    </EditStageContainer>
  );
}

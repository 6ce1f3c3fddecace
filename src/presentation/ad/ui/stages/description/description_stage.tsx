import { useState } from 'react';
import { runDetached } from '@/common/report_unhandled';
import { TextInputRoute } from '@/common/router/route_classes';
import { useAppRouter } from '@/common/router/router_hooks';
import { colorsItemsProvider } from '@/logic/providers/ad/colors_items_provider';
import { getNumberSeatsPropsProvider } from '@/logic/providers/ad/prop_lists_provider';
import type { ColorModel } from '@/models/car/color_model';
import { useContainer, useWatch } from '@/logic/state/hooks';
import { AdDefaultSwitch } from '@/presentation/ad/ui/default_widgets/ad_default_switch';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import { DescriptionBox } from '@/presentation/ad/ui/description_box';
import { SelectableColor } from '@/presentation/ad/ui/selectable_color';
import { SelectableWrap } from '@/presentation/ad/ui/selectable_wrap';
import {
  PropSegments,
  StageColumn,
  StageList,
  useListDefault,
  useOnNextStep,
  useRebuild,
  useWizardForm,
} from '@/presentation/ad/ui/stages/wizard_stage';
import '@/presentation/ad/ui/stages/description/description.css';

/** A seats value by the last word of its name ("5 мест" is "мест"; "5" is "5"). */
export function seatsLabel(name: string): string {
  const words = name.split(' ');
  return words[words.length - 1] ?? name;
}

/** The colour chips; the skeleton while `colors` is empty. */
function ColorChips({
  colors,
  selected,
  onTap = () => {},
}: {
  colors: readonly ColorModel[];
  selected?: ColorModel | null;
  onTap?: (color: ColorModel) => void;
}) {
  return (
    <SelectableWrap
      label="Цвет"
      items={colors}
      selected={selected}
      onTap={onTap}
      itemBuilder={(color, highlighted) => <SelectableColor color={color} selected={highlighted} />}
    />
  );
}

/** Stage 3: seats, the repair flag, the body colour and the description; nothing required. */
export function DescriptionStage() {
  const { wizard, form } = useWizardForm();
  const seats = useWatch(getNumberSeatsPropsProvider);
  const colors = useWatch(colorsItemsProvider);
  const container = useContainer();
  const router = useAppRouter();
  const rebuild = useRebuild();
  const [description, setDescription] = useState(() => form?.description ?? '');

  useListDefault(seats.valueOrNull, form?.numberSeats === null, (list) => {
    if (form !== null) form.numberSeats = list[0]!;
  });
  useListDefault(colors.valueOrNull, form?.color === null, (list) => {
    if (form !== null) form.color = list[0]!;
  });

  useOnNextStep(wizard, () => {
    if (form === null) return;
    form.description = description;
    wizard.nextStage();
  });

  const openEditor = () => {
    runDetached(async () => {
      const edited = await router.push(new TextInputRoute(description));
      if (typeof edited === 'string') setDescription(edited);
    });
  };
  return (
    <StageColumn role="description-stage">
      <AdDefaultTitle title="Описание автомобиля" subtitle="Постарайтесь учесть все нюансы" />
      <PropSegments
        provider={getNumberSeatsPropsProvider}
        label="Количество мест"
        selected={form?.numberSeats}
        itemLabel={(value) => seatsLabel(value.name)}
        onChosen={(value) => {
          if (form === null) return;
          form.numberSeats = value;
          rebuild();
        }}
      />
      <AdDefaultSwitch
        label="Требуется ремонт или не на ходу"
        value={form?.broken === true}
        onChanged={(value) => {
          if (form === null) return;
          form.broken = value;
          rebuild();
        }}
      />
      <StageList
        label="Цвет"
        state={colors}
        onRetry={() => container.readNotifier(colorsItemsProvider).retry()}
        loading={<ColorChips colors={[]} />}
      >
        {(list) => (
          <ColorChips
            colors={list}
            selected={form?.color}
            onTap={(color) => {
              if (form !== null) form.color = color;
            }}
          />
        )}
      </StageList>
      <div className="kv-text-default kv-description-label">Описание</div>
      <DescriptionBox
        description={description}
        label="Описание"
        onOpen={openEditor}
        onClear={() => setDescription('')}
      />
    </StageColumn>
  );
}

import { useState } from 'react';
import { runDetached } from '@/common/report_unhandled';
import { TextInputRoute } from '@/common/router/route_classes';
import { useAppRouter } from '@/common/router/router_hooks';
import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { textStyleCss } from '@/common/theme/text_style_css';
import { colorsItemsProvider } from '@/logic/providers/ad/colors_items_provider';
import { getNumberSeatsPropsProvider } from '@/logic/providers/ad/prop_lists_provider';
import { useWatch } from '@/logic/state/hooks';
import { AdDefaultSegmentedControl } from '@/presentation/ad/ui/default_widgets/ad_default_segmented_control';
import { AdDefaultSwitch } from '@/presentation/ad/ui/default_widgets/ad_default_switch';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import { LoadingShimmer } from '@/presentation/ad/ui/default_widgets/loading_shimmer';
import { DescriptionBox } from '@/presentation/ad/ui/description_box';
import { SelectableColor } from '@/presentation/ad/ui/selectable_color';
import { SelectableWrap } from '@/presentation/ad/ui/selectable_wrap';
import {
  StageColumn,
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

/** Stage 3: seats, the repair flag, the body colour and the description; nothing required. */
export function DescriptionStage() {
  const { wizard, form } = useWizardForm();
  const seats = useWatch(getNumberSeatsPropsProvider).valueOrNull;
  const colors = useWatch(colorsItemsProvider).valueOrNull;
  const router = useAppRouter();
  const rebuild = useRebuild();
  const [description, setDescription] = useState(() => form?.description ?? '');

  if (form !== null) {
    if (form.numberSeats === null && seats !== null && seats.length > 0)
      form.numberSeats = seats[0]!;
    if (form.color === null && colors !== null && colors.length > 0) form.color = colors[0]!;
  }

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
      {seats === null ? (
        <LoadingShimmer />
      ) : (
        <AdDefaultSegmentedControl
          label="Количество мест"
          items={seats}
          selected={form?.numberSeats}
          itemLabel={(value) => seatsLabel(value.name)}
          enabled
          onChanged={(index) => {
            if (form === null) return;
            form.numberSeats = seats[index] ?? null;
            rebuild();
          }}
        />
      )}
      <AdDefaultSwitch
        label="Требуется ремонт или не на ходу"
        value={form?.broken === true}
        onChanged={(value) => {
          if (form === null) return;
          form.broken = value;
          rebuild();
        }}
      />
      <SelectableWrap
        label="Цвет"
        items={colors ?? []}
        selected={form?.color}
        onTap={(color) => {
          if (form === null) return;
          form.color = color;
        }}
        itemBuilder={(color, highlighted) => (
          <SelectableColor color={color} selected={highlighted} />
        )}
      />
      <div className="kv-description-label" style={textStyleCss(commonTextStyles.defaultTextStyle)}>
        Описание
      </div>
      <DescriptionBox
        description={description}
        label="Описание"
        onOpen={openEditor}
        onClear={() => setDescription('')}
      />
    </StageColumn>
  );
}

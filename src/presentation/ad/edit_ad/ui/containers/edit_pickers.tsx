// The sheets that re-pick a value of a placed ad. Unlike the wizard's pickers they have no search
// and no top bar of their own (but the year wheel's): a tap closes the sheet with the value.
import type { ReactNode } from 'react';
import { configurationsItemsProvider } from '@/logic/providers/ad/configurations_items_provider';
import { generationsItemsProvider } from '@/logic/providers/ad/generations_items_provider';
import { modificationsItemsProvider } from '@/logic/providers/ad/modifications_items_provider';
import {
  getOwnerPropsProvider,
  getPTSPropsProvider,
} from '@/logic/providers/ad/prop_lists_provider';
import { yearsItemsProvider } from '@/logic/providers/ad/years_items_provider';
import type { NotifierProvider, Provider } from '@/logic/state/provider';
import type { KeyedItems } from '@/logic/providers/ad/keyed_items';
import { useContainer, useWatch } from '@/logic/state/hooks';
import type { Configuration } from '@/models/car/configuration';
import type { Generation } from '@/models/car/generation';
import type { Modification } from '@/models/car/modification';
import type { PropModel } from '@/models/car/prop_model';
import { AdDefaultYearPicker } from '@/presentation/ad/ui/default_widgets/ad_default_year_picker';
import { SelectableButton } from '@/presentation/ad/ui/selectable_button';
import { SelectableList } from '@/presentation/ad/ui/selectable_list';
import { SelectableRow } from '@/presentation/ad/ui/selectable_row';
import { ListFailed } from '@/presentation/shared/status/list_failed';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/ad/edit_ad/ui/containers/edit_containers.css';

type SheetHeight = 'large' | 'half' | 'year';

/** Opens a sheet in the kit's frame; completes with what it closed with, or undefined. */
export function showEditSheet<T>(
  height: SheetHeight,
  label: string,
  body: (pick: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  return CustomBottomSheet.show<T>((close) => (
    <CustomBottomSheet>
      <div className="kv-edit-sheet" data-height={height} role="dialog" aria-label={label}>
        {body((value) => close(value))}
      </div>
    </CustomBottomSheet>
  ));
}

interface ListSheetProps<T> {
  provider: Provider<T[]>;
  /** Asks for a list that failed to load again. */
  retry: () => void;
  /** Which item is the current one. */
  isSelected: (item: T) => boolean;
  onPick: (item: T) => void;
  itemBuilder: (item: T | null, selected: boolean) => ReactNode;
  spacing?: number;
}

/** The server's list in its order; the skeleton while it has no value or is empty. */
function ListSheet<T>({
  provider,
  retry,
  isSelected,
  onPick,
  itemBuilder,
  spacing,
}: ListSheetProps<T>) {
  const state = useWatch(provider);
  const items = state.valueOrNull ?? [];
  if (state.kind === 'error' && items.length === 0) return <ListFailed onRetry={retry} />;
  return (
    <SelectableList
      items={items}
      selected={items.find(isSelected) ?? null}
      onTap={onPick}
      itemBuilder={itemBuilder}
      spacing={spacing}
    />
  );
}

/** The retry of a reference list: it asks for its current argument again. */
function useRetry() {
  const container = useContainer();
  return (provider: NotifierProvider<KeyedItems<unknown[]>>) => () =>
    container.readNotifier(provider).retry();
}

const row = (item: { name: string } | null, selected: boolean) => (
  <SelectableRow text={item?.name} selected={selected} />
);

export function GenerationPicker(props: {
  modelId: string;
  selectedId: string | null;
  onPick: (generation: Generation) => void;
}) {
  const retry = useRetry();
  return (
    <ListSheet
      provider={generationsItemsProvider(props.modelId)}
      retry={retry(generationsItemsProvider(props.modelId))}
      isSelected={(g) => g.id === props.selectedId}
      onPick={props.onPick}
      itemBuilder={row}
    />
  );
}

export function YearPicker(props: {
  generationId: string;
  selectedYear: string | null;
  onPick: (year: string) => void;
}) {
  const provider = yearsItemsProvider(props.generationId);
  const retry = useRetry();
  const state = useWatch(provider);
  const years = state.valueOrNull;
  if (years === null && state.kind === 'error') return <ListFailed onRetry={retry(provider)} />;
  if (years === null) {
    return (
      <CommonShimmer enabled>
        <div className="kv-edit-year-skeleton" />
      </CommonShimmer>
    );
  }
  // The wheel confirms a year only by a tap on the one under its centre.
  return <AdDefaultYearPicker years={years} selected={props.selectedYear} onTap={props.onPick} />;
}

export function ConfigurationPicker(props: {
  generationId: string;
  selectedId: string | null;
  onPick: (configuration: Configuration) => void;
}) {
  const retry = useRetry();
  return (
    <ListSheet
      provider={configurationsItemsProvider(props.generationId)}
      retry={retry(configurationsItemsProvider(props.generationId))}
      isSelected={(c) => c.id === props.selectedId}
      onPick={props.onPick}
      spacing={8}
      itemBuilder={(item, selected) => (
        <SelectableButton text={item?.name} selected={selected} icon={KvGlyphs.carBody} />
      )}
    />
  );
}

export function ModificationPicker(props: {
  configurationId: string;
  selectedId: string | null;
  onPick: (modification: Modification) => void;
}) {
  const retry = useRetry();
  return (
    <ListSheet
      provider={modificationsItemsProvider(props.configurationId)}
      retry={retry(modificationsItemsProvider(props.configurationId))}
      isSelected={(m) => m.id === props.selectedId}
      onPick={props.onPick}
      itemBuilder={row}
    />
  );
}

function PropPicker(props: {
  provider: Provider<PropModel[]>;
  selectedKey: string | null;
  onPick: (value: PropModel) => void;
}) {
  const container = useContainer();
  return (
    <ListSheet
      provider={props.provider}
      retry={() => container.invalidate(props.provider)}
      isSelected={(p) => p.key === props.selectedKey}
      onPick={props.onPick}
      itemBuilder={row}
    />
  );
}

export function PTSPicker(props: {
  selectedKey: string | null;
  onPick: (value: PropModel) => void;
}) {
  return <PropPicker provider={getPTSPropsProvider} {...props} />;
}

export function OwnerPicker(props: {
  selectedKey: string | null;
  onPick: (value: PropModel) => void;
}) {
  return <PropPicker provider={getOwnerPropsProvider} {...props} />;
}

// What every stage of the new-ad wizard shares: the form it edits, the registration of its
// next-step handler after every render, the defaults its server lists give the form, how a list
// shows while it loads or after it failed, and its scrolling column.
import { useEffect, useLayoutEffect, useReducer, type ReactNode } from 'react';
import {
  adProgressProvider,
  type AdProgress,
  type NextStepHandler,
} from '@/logic/providers/ad/ad_progress_provider';
import type { AsyncValue } from '@/logic/state/async_value';
import { useContainer, useNotifier, useWatch } from '@/logic/state/hooks';
import type { Provider } from '@/logic/state/provider';
import type { AdForm } from '@/models/ad/ad_form';
import type { PropModel } from '@/models/car/prop_model';
import { AdDefaultSegmentedControl } from '@/presentation/ad/ui/default_widgets/ad_default_segmented_control';
import { LoadingShimmer } from '@/presentation/ad/ui/default_widgets/loading_shimmer';
import { ListFailed } from '@/presentation/shared/status/list_failed';
import '@/presentation/ad/ui/stages/wizard_stage.css';

/** The wizard's notifier and its form (watched, so the stage rebuilds on every publish). */
export function useWizardForm(): { wizard: AdProgress; form: AdForm | null } {
  const state = useWatch(adProgressProvider);
  const wizard = useNotifier(adProgressProvider);
  return { wizard, form: state.valueOrNull };
}

/** Registers `handler` as the shown stage's next step after every render, as the wizard expects. */
export function useOnNextStep(wizard: AdProgress, handler: NextStepHandler): void {
  useEffect(() => {
    wizard.setOnNextTap(handler);
  });
}

/** A stage's own rebuild, for choices written into the form in place (nothing is published). */
export function useRebuild(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

/**
 * A choice among the values of a server list: while the form has none (`unset`) and the list is
 * there and not empty, `choose` writes the list's default into the form. It runs once the list has
 * arrived, or when the stage is shown with it, before the screen is painted; never during a
 * render. `choose` null holds the default back for now.
 */
export function useListDefault<T>(
  list: readonly T[] | null,
  unset: boolean,
  choose: ((list: readonly T[]) => void) | null,
): void {
  const rebuild = useRebuild();
  useLayoutEffect(() => {
    if (choose === null || !unset || list === null || list.length === 0) return;
    choose(list);
    rebuild();
  });
}

/**
 * A stage's server list: `loading` (one skeleton row unless given) while it has no value, the
 * failure view with "Повторить" under the list's label once it failed, else `children` over it.
 */
export function StageList<T>({
  label,
  state,
  onRetry,
  loading = <LoadingShimmer />,
  children,
}: {
  label: string;
  state: AsyncValue<T>;
  onRetry: () => void;
  loading?: ReactNode;
  children: (value: T) => ReactNode;
}) {
  const value = state.valueOrNull;
  if (value !== null) return children(value);
  if (state.kind !== 'error') return loading;
  return (
    <div className="kv-stage-list-failed" role="group" aria-label={label}>
      <div className="kv-text-default">{label}</div>
      <ListFailed onRetry={onRetry} />
    </div>
  );
}

/** A segmented choice over one of the server's property lists, shown as `StageList` shows it. */
export function PropSegments({
  provider,
  label,
  selected,
  itemLabel = (value) => value.name,
  enabled = true,
  onChosen,
}: {
  provider: Provider<PropModel[]>;
  label: string;
  selected: PropModel | null | undefined;
  itemLabel?: (value: PropModel) => string;
  enabled?: boolean;
  onChosen: (value: PropModel | null) => void;
}) {
  const state = useWatch(provider);
  const container = useContainer();
  return (
    <StageList label={label} state={state} onRetry={() => container.invalidate(provider)}>
      {(list) => (
        <AdDefaultSegmentedControl
          label={label}
          items={list}
          selected={selected}
          itemLabel={itemLabel}
          enabled={enabled}
          onChanged={(index) => onChosen(list[index] ?? null)}
        />
      )}
    </StageList>
  );
}

export function StageColumn({ role, children }: { role: string; children: ReactNode }) {
  return (
    <div className="kv-wizard-stage" data-role={role}>
      {children}
    </div>
  );
}

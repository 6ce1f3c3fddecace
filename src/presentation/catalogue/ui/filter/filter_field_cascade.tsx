import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { filterProvider } from '@/logic/providers/filter/filter_provider';
import { reportUnhandled, runDetached } from '@/common/report_unhandled';
import { useContainer } from '@/logic/state/hooks';
import type { ProviderContainer } from '@/logic/state/provider_container';
import { getCascadeFields } from '@/models/filter/filter_data';
import type { FilterField } from '@/models/filter/filter_field';
import {
  ListFilterFieldOptionExtension,
  type FilterFieldOption,
} from '@/models/filter/filter_field_option';
import type { FilterFieldOptionGroup } from '@/models/filter/filter_field_option_group';
import {
  cascadeGroups,
  cascadeHeight,
  cascadeItems,
  cascadeSuffix,
  GENERATION_CODE,
  getNextField,
  levelOf,
  levelRemoval,
  MARK_CODE,
  MODEL_CODE,
} from '@/presentation/catalogue/ui/filter/cascade_levels';
import { openOptionsMenu } from '@/presentation/catalogue/ui/filter/filter_field_menu';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import '@/presentation/shared/buttons/buttons.css';
import { scaledFontSize } from '@/common/theme/text_style_css';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

const FADE_MS = 250;

/** Stores a level sheet's answer as it came and re-queries; no answer changes nothing. */
function apply(result: FilterFieldOption[] | undefined, id: string, container: ProviderContainer) {
  if (!Array.isArray(result)) return;
  const filter = container.readNotifier(filterProvider);
  filter.entryAll(result, id);
  runDetached(() => filter.fetchFilters());
}

async function pickLevel(field: FilterField, container: ProviderContainer): Promise<void> {
  const chosen =
    container.read(filterProvider).valueOrNull?.getSelectedOptionsForField(field) ?? [];
  apply(await openOptionsMenu(field, chosen), field.id, container);
}

/** Clears a level's choice and those below it, then re-queries. */
function onRemove(
  container: ProviderContainer,
  level: FilterField | null,
  items: readonly FilterField[],
): void {
  if (level === null) return;
  const filter = container.readNotifier(filterProvider);
  const removal = levelRemoval(level, items);
  if (removal.kind === 'groups') filter.removeGroupsByIds(removal.ids);
  else filter.removeGroupById(removal.id);
  runDetached(() => filter.fetchFilters());
}

function InitialButtonView({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="kv-plain-button"
      data-role="cascade-initial"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: '100%',
        fontSize: scaledFontSize(17),
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>Марка и модель</span>
      <KvIcon code={KvGlyphs.add} size={24} />
    </button>
  );
}

interface GroupPreviewProps {
  group: FilterFieldOptionGroup | null;
  field: FilterField | null;
  fallbackTitle: string;
  onRemove: (field: FilterField | null) => void;
  onTap: (field: FilterField) => void;
}

function GroupPreview({ group, field, fallbackTitle, onRemove, onTap }: GroupPreviewProps) {
  const title = field?.name ?? fallbackTitle;
  const held = group !== null && group.options.length > 0;
  const tap = field === null ? undefined : () => onTap(field);
  let content: ReactNode;
  if (held) {
    content = (
      <>
        <div style={{ display: 'flex', alignItems: 'center', height: 47 }}>
          <button
            type="button"
            className="kv-plain-button"
            onClick={tap}
            style={{ flex: 1, minWidth: 0, height: '100%', textAlign: 'left' }}
          >
            <div style={{ color: roleColors.inactive.css, fontSize: scaledFontSize(12) }}>
              {title}
            </div>
            <div
              data-role="cascade-values"
              style={{
                fontSize: scaledFontSize(17),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {ListFilterFieldOptionExtension.namesString(group.options)}
            </div>
          </button>
          <button
            type="button"
            className="kv-plain-button"
            aria-label={`Удалить: ${title}`}
            onClick={() => onRemove(field)}
            style={{
              flex: 'none',
              width: 40,
              height: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            <IonIcon
              icon={closeCircle}
              aria-hidden="true"
              style={{ fontSize: 16, color: roleColors.inactive.css }}
            />
          </button>
        </div>
        {fallbackTitle !== 'Поколение' && (
          <div style={{ height: 1, background: roleColors.filterDivider.css }} />
        )}
      </>
    );
  } else {
    content = (
      <button
        type="button"
        className="kv-plain-button"
        onClick={tap}
        style={{
          width: '100%',
          height: '100%',
          textAlign: 'left',
          color: roleColors.inactive.css,
          fontSize: scaledFontSize(17),
          cursor: field === null ? 'default' : undefined,
        }}
      >
        {title}
      </button>
    );
  }
  return (
    <div data-role="cascade-row" data-level={fallbackTitle} style={{ height: 48 }}>
      {content}
    </div>
  );
}

interface CascadeProps {
  groups: readonly FilterFieldOptionGroup[];
  items: readonly FilterField[];
  onRemove: (field: FilterField | null) => void;
  onTap: (field: FilterField) => void;
}

function Cascade({ groups, items, onRemove, onTap }: CascadeProps) {
  const row = (code: string, fallbackTitle: string) => (
    <GroupPreview
      group={levelOf(groups, code)}
      field={levelOf(items, code)}
      fallbackTitle={fallbackTitle}
      onRemove={onRemove}
      onTap={onTap}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {groups.length >= 1 && row(MARK_CODE, 'Марка')}
      {groups.length >= 1 && row(MODEL_CODE, 'Модель')}
      {groups.length >= 2 && row(GENERATION_CODE, 'Поколение')}
    </div>
  );
}

export interface FilterFieldCascadeProps {
  /** The make field of this cascade ("529", "529_1", …). */
  field: FilterField;
}

/**
 * The make, model and generation of one cascade in a growing white box, followed by the next
 * cascade once this one has a choice. Levels and choices are read again at every rebuild of the
 * filter page.
 */
export function FilterFieldCascade({ field }: FilterFieldCascadeProps) {
  const container = useContainer();
  const state = container.read(filterProvider).valueOrNull;
  const suffix = cascadeSuffix(field.id);
  const fields = state?.data ? getCascadeFields(state.data) : [];
  const next = getNextField(suffix, fields);
  const items = cascadeItems(suffix, fields);
  const groups = cascadeGroups(state, items);
  const nothingChosen = groups.length === 0;

  // The make field starts the cascade; a cascade built from another level still offers the make.
  const make = levelOf(items, MARK_CODE) ?? field;
  const tapLevel = (level: FilterField) => void pickLevel(level, container).catch(reportUnhandled);
  const remove = (level: FilterField | null) => onRemove(container, level, items);

  const layer = (shown: boolean, child: ReactNode) => (
    <div
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
      }}
    >
      {child}
    </div>
  );

  return (
    <>
      <div
        data-role="cascade"
        data-field-id={field.id}
        style={{
          boxSizing: 'border-box',
          height: cascadeHeight(groups.length),
          minHeight: 48,
          margin: '0 16px 4px',
          padding: '8px 12px',
          borderRadius: 14,
          background: commonColors.white.css,
          overflow: 'hidden',
          transition: `height ${FADE_MS}ms`,
        }}
      >
        <div style={{ position: 'relative', height: '100%' }}>
          {layer(nothingChosen, <InitialButtonView onTap={() => tapLevel(make)} />)}
          {layer(
            !nothingChosen,
            <Cascade groups={groups} items={items} onRemove={remove} onTap={tapLevel} />,
          )}
        </div>
      </div>
      {next !== null && !nothingChosen && (
        <>
          <div style={{ height: 4 }} />
          <FilterFieldCascade field={next} />
        </>
      )}
    </>
  );
}

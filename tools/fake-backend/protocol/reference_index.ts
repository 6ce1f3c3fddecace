// The wizard's reference data looked up by id, with the level above each entry, read from the same
// fixture texts the reference methods answer with, plus the engineering of each modification
// (volume, power, gearbox...) that the server fills into an ad. Built once per data set.
import { cascadePaths, type CascadeConfiguration, type CascadeModification } from '../demo/cascade';
import type { DataSetFiles, RawMap } from '../data_set';
import { memberText, rawElements, rawMember, rawMembers } from '../raw_json';

export interface Entry {
  /** The entry's JSON text as the reference answer holds it. */
  readonly raw: string;
  /** The id of the level above (make key, model id, generation id, configuration id). */
  readonly parent: string;
  readonly name: string;
}

export type ConfigurationEntry = Entry & { readonly spec: CascadeConfiguration };
export type ModificationEntry = Entry & { readonly spec: CascadeModification };

export interface ReferenceIndex {
  /** Make key to its record (`Mark`). */
  readonly marks: ReadonlyMap<string, Entry>;
  readonly models: ReadonlyMap<string, Entry>;
  readonly generations: ReadonlyMap<string, Entry>;
  /** Generation id to its years. */
  readonly years: ReadonlyMap<string, readonly string[]>;
  readonly configurations: ReadonlyMap<string, ConfigurationEntry>;
  readonly modifications: ReadonlyMap<string, ModificationEntry>;
  /** Modification id to the equipment offered, group name to option texts. */
  readonly options: RawMap;
  /** Colour id to its record (`ColorModel`). */
  readonly colors: ReadonlyMap<string, Entry>;
  /** Property id to its values, key to name, in order. */
  readonly props: ReadonlyMap<string, ReadonlyArray<readonly [string, string]>>;
}

const built = new WeakMap<DataSetFiles, ReferenceIndex>();

function children(level: RawMap, idKey: string, nameKey: string): Map<string, Entry> {
  const out = new Map<string, Entry>();
  for (const [parent, list] of level) {
    for (const raw of rawElements(list)) {
      const id = memberText(raw, idKey);
      if (id !== null) out.set(id, { raw, parent, name: memberText(raw, nameKey) ?? '' });
    }
  }
  return out;
}

function withSpec<S>(
  entries: Map<string, Entry>,
  specs: ReadonlyMap<string, S>,
  what: string,
): Map<string, Entry & { readonly spec: S }> {
  const out = new Map<string, Entry & { readonly spec: S }>();
  for (const [id, entry] of entries) {
    const spec = specs.get(id);
    if (!spec) throw new Error(`fake backend: the cascade has no ${what} ${id}`);
    out.set(id, { ...entry, spec });
  }
  return out;
}

export function referenceIndex(files: DataSetFiles): ReferenceIndex {
  const cached = built.get(files);
  if (cached) return cached;
  const r = files.reference;
  const paths = cascadePaths();
  const configurationSpecs = new Map(paths.map((p) => [p.configuration.id, p.configuration]));
  const modificationSpecs = new Map(paths.map((p) => [p.modification.id, p.modification]));
  const marks = new Map<string, Entry>();
  for (const raw of rawElements(rawMember(r.marks, 'ITEMS') ?? '[]')) {
    const key = memberText(raw, 'KEY');
    if (key !== null) marks.set(key, { raw, parent: '', name: memberText(raw, 'EN_NAME') ?? key });
  }
  const colors = new Map<string, Entry>();
  for (const raw of rawElements(r.colors)) {
    const id = memberText(raw, 'COLOR_ID');
    if (id !== null) colors.set(id, { raw, parent: '', name: memberText(raw, 'COLOR_NAME') ?? '' });
  }
  const index: ReferenceIndex = {
    marks,
    models: children(r.models, 'id', 'name'),
    generations: children(r.generations, 'id', 'name'),
    years: new Map(
      [...r.years].map(([id, list]) => [id, rawElements(list).map((y) => String(JSON.parse(y)))]),
    ),
    configurations: withSpec(
      children(r.configurations, 'id', 'configuration-name'),
      configurationSpecs,
      'configuration',
    ),
    modifications: withSpec(
      children(r.modifications, 'id', 'name'),
      modificationSpecs,
      'modification',
    ),
    options: r.options,
    colors,
    props: new Map(
      [...r.props].map(([id, values]) => [
        id,
        rawMembers(values).map((m) => [m.key, JSON.parse(m.valueText) as string] as const),
      ]),
    ),
  };
  built.set(files, index);
  return index;
}

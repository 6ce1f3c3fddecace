// The one mutable record: the data of an ad being created in the wizard or changed on the edit
// screen. Stages write its fields directly, but for the car's reference choices, which go through
// `setChoice` so that another value clears what was picked from lists depending on it; it turns
// itself into the request fields of "add.ads" and "edit.ads". It validates nothing: each stage
// checks its inputs before writing them.
import type { JsonMap } from '@/common/json/json_value';
import { asList, asMap, asString } from '@/common/json/json_readers';
import { Mark } from '@/models/car/mark';
import { CarModel } from '@/models/car/car_model';
import { Generation } from '@/models/car/generation';
import { Configuration } from '@/models/car/configuration';
import { Modification } from '@/models/car/modification';
import { ColorModel } from '@/models/car/color_model';
import { CarOption } from '@/models/car/car_option';
import type { PropModel } from '@/models/car/prop_model';
import { isActive } from '@/models/car/labelled';
import type { Product } from '@/models/product/product';
import { yesNoToBool } from '@/common/extensions/string_extension';

/** What the customs and repair flags may hold; see `countsAsYes`. */
export type YesNoValue = boolean | number | string | null;

/** Request fields in send order; null is an unset value (sent as an empty field). */
export type AdRequestFields = Map<string, string | null>;

/** Whether a customs or repair flag counts as set. */
export function countsAsYes(value: YesNoValue): boolean {
  return value === true || value === 1 || value === '1' || value === 'Да';
}

const flag = (yes: boolean): string => (yes ? '1' : '0');

function firstActive(list: readonly PropModel[] | null): PropModel | null {
  return list?.find(isActive) ?? null;
}

/** The car's reference choices: each is picked from a list that depends on the ones before it. */
export type CarChoice = 'mark' | 'model' | 'generation' | 'configuration' | 'modification';
export type CarReference = Mark | CarModel | Generation | Configuration | Modification;

/**
 * What another value of each choice clears: the choices picked from lists that depended on it.
 * The year is one of the generation's years; a new year clears nothing.
 */
const CLEARED_BY: Readonly<Record<CarChoice, readonly (CarChoice | 'year')[]>> = {
  mark: ['model', 'generation', 'year', 'modification', 'configuration'],
  model: ['generation', 'year', 'modification', 'configuration'],
  generation: ['year', 'modification', 'configuration'],
  configuration: ['modification'],
  modification: [],
};

/** A reference record's identity in its list: a make's `key`, every other record's `id`. */
export function referenceId(item: CarReference): string {
  return item instanceof Mark ? item.key : item.id;
}

/** How a re-pick of a choice is judged. */
export interface ChoiceRule {
  /** Whether `picked` counts as the value the form holds, so that nothing is cleared. */
  same: (held: CarReference, picked: CarReference) => boolean;
  /** Whether the equipment goes with the modification: dropped whenever that is picked or cleared. */
  equipmentFollowsModification: boolean;
}

/**
 * The wizard's pickers: a record that differs in any field counts as another value (a lookup's
 * record may carry the list item's id with other names). The equipment stays: the equipment stage
 * merges it with what the modification offers.
 */
export const WIZARD_CHOICE: ChoiceRule = {
  same: (held, picked) => held.equals(picked),
  equipmentFollowsModification: false,
};

/** The edit sheets: only another id is another value, and the equipment belongs to the modification. */
export const EDIT_CHOICE: ChoiceRule = {
  same: (held, picked) => referenceId(held) === referenceId(picked),
  equipmentFollowsModification: true,
};

function readOptionGroups(raw: unknown, where: string): Map<string, CarOption[]> {
  const groups = new Map<string, CarOption[]>();
  for (const [name, list] of asMap(raw, where)) {
    groups.set(
      name,
      asList(list, `${where}.${name}`).map((o, i) =>
        CarOption.fromJson(asMap(o, `${where}.${name}[${i}]`)),
      ),
    );
  }
  return groups;
}

export class AdForm {
  adsId: string | null = null;
  vin: string | null = null;
  frame: string | null = null;
  gosNumber: string | null = null;
  isRegistered = true;
  mark: Mark | null = null;
  model: CarModel | null = null;
  generation: Generation | null = null;
  year: string | null = null;
  configuration: Configuration | null = null;
  modification: Modification | null = null;
  /** Equipment by group, fitted (active 1) and not fitted, in the server's order. */
  options: Map<string, CarOption[]> = new Map();
  numberSeats: PropModel | null = null;
  /** Digits only. */
  mileage: string | null = null;
  color: ColorModel | null = null;
  pts: PropModel | null = null;
  owner: PropModel | null = null;
  customsClearance: YesNoValue = null;
  broken: YesNoValue = null;
  /** HTML. */
  description: string | null = null;
  /** Roubles, digits only. */
  price: string | null = null;
  nameSeller: string | null = null;
  emailSeller: string | null = null;
  steeringWheel: PropModel | null = null;
  city: string | null = null;
  /** Uploaded photos as the server names them; the first is the cover. */
  photos: string[] = [];
  phones: string[] = [];

  /**
   * Makes `value` the form's `field`. When it is another value than the form holds (by `rule`),
   * the choices below it are cleared first. Returns whether it was another value.
   */
  setChoice<F extends CarChoice>(
    field: F,
    value: NonNullable<AdForm[F]>,
    rule: ChoiceRule = WIZARD_CHOICE,
  ): boolean {
    const held = this[field] as CarReference | null;
    const another = held === null || !rule.same(held, value as CarReference);
    const cleared: readonly (CarChoice | 'year')[] = another ? CLEARED_BY[field] : [];
    for (const below of cleared) this[below] = null;
    (this as AdForm)[field] = value;
    if (
      rule.equipmentFollowsModification &&
      (field === 'modification' || cleared.includes('modification'))
    ) {
      this.options = new Map();
    }
    return another;
  }

  /**
   * A form from the `answer_component` of a VIN or plate lookup. Members are read only when
   * present and not null; a member of the wrong kind fails the whole operation.
   */
  static fillFromSearchMap(map: JsonMap): AdForm {
    const form = new AdForm();
    const at = (key: string) => {
      const v = map.get(key);
      return v == null ? null : v;
    };
    const where = 'answer_component';
    const options = at('options');
    if (options !== null) form.options = readOptionGroups(options, `${where}.options`);
    const vin = at('vin');
    if (vin !== null) form.vin = asString(vin, `${where}.vin`);
    const gos = at('gos');
    if (gos !== null) form.gosNumber = asString(gos, `${where}.gos`);
    const mark = at('mark');
    if (mark !== null) form.mark = Mark.fromJson(asMap(mark, `${where}.mark`));
    const model = at('model');
    if (model !== null) form.model = CarModel.fromJson(asMap(model, `${where}.model`));
    const year = at('year');
    if (year !== null) form.year = asString(year, `${where}.year`);
    const generation = at('generation');
    if (generation !== null)
      form.generation = Generation.fromJson(asMap(generation, `${where}.generation`));
    const modification = at('modification');
    if (modification !== null) {
      form.modification = Modification.fromJson(asMap(modification, `${where}.modification`));
    }
    return form;
  }

  /** A form for editing a placed ad; VIN, frame, plate, make and model stay unset (never edited). */
  static fillFromProduct(product: Product): AdForm {
    const p = product.property;
    const form = new AdForm();
    form.options = new Map(Array.from(p.equipment ?? [], ([group, list]) => [group, [...list]]));
    form.isRegistered = yesNoToBool(p.isRegistered);
    form.customsClearance = yesNoToBool(p.customsClearance);
    form.broken = yesNoToBool(p.broken);
    form.year = p.propertyYear;
    form.configuration = p.configurationModel;
    form.modification = p.modificationModel;
    form.generation = p.generationModel;
    form.mileage = p.propertyMileage;
    form.color = p.color;
    form.pts = firstActive(p.ptsList);
    form.owner = firstActive(p.ownerList);
    form.numberSeats = firstActive(p.numberSeatsList);
    form.steeringWheel = firstActive(p.steeringWheelList);
    form.description = p.description;
    form.price = p.price;
    form.nameSeller = p.nameSeller;
    form.emailSeller = p.emailSeller;
    form.city = p.city;
    form.phones = [...(p.phone ?? [])];
    form.photos = [...(p.images ?? [])];
    return form;
  }

  /** Rows shared by both maps, GENERATION to status. */
  private commonRows(): [string, string | null][] {
    return [
      ['GENERATION', this.generation?.id ?? ''],
      ['PROPERTY_YEAR', this.year],
      ['configuration', this.configuration?.id ?? ''],
      ['modification', this.modification?.id ?? ''],
      ['PROPERTY_MILEAGE', this.mileage],
      ['PROPERTY_COLOR', this.color?.id ?? ''],
      ['PTS', this.pts?.key ?? null],
      ['OWNER', this.owner?.key ?? null],
      ['CUSTOMS_CLEARANCE', flag(countsAsYes(this.customsClearance))],
      ['BROKEN', flag(countsAsYes(this.broken))],
      ['PROPERTY_STEERING_WHEEL', this.steeringWheel?.key ?? null],
      ['PROPERTY_NUMBER_SEATS', this.numberSeats?.key ?? null],
      ['PROPERTY_DOORS_COUNT', this.configuration?.doorsCount ?? null],
      ['text', this.description],
      ['STARTSHOP_PRICE_1', this.price],
      ['NAME_SELLER', this.nameSeller],
      ['EMAIL_SELLER', this.emailSeller],
      ['ADS_CITY', this.city],
      ['LOCATION_AUTO_COORDINATES', this.city],
      ['status', 'available'],
    ];
  }

  /** Fitted options (a key in two groups once, where it first appeared), then photos, then phones. */
  private appendLists(fields: AdRequestFields): AdRequestFields {
    for (const list of this.options.values()) {
      for (const option of list) {
        if (isActive(option)) {
          const name = `options[${option.key}]`;
          if (!fields.has(name)) fields.set(name, option.key);
        }
      }
    }
    this.photos.forEach((photo, i) => fields.set(`photo_from_service[${i}]`, photo));
    this.phones.forEach((phone, i) => fields.set(`car_numberUser[${i}]`, phone));
    return fields;
  }

  /** The fields of "add.ads" in send order. */
  toMapCreate(): AdRequestFields {
    return this.appendLists(
      new Map<string, string | null>([
        ['vin', this.vin],
        ['FRAME', this.frame],
        ['GOS_NUBER', this.gosNumber],
        ['IS_REGISTERED', flag(this.isRegistered === true)],
        ['MARKA', this.mark?.key ?? ''],
        ['MODEL', this.model?.id ?? ''],
        ...this.commonRows(),
      ]),
    );
  }

  /** The fields of "edit.ads": never the VIN, frame, plate, make or model. */
  toMapEdit(): AdRequestFields {
    return this.appendLists(
      new Map<string, string | null>([
        ['ADS_ID', this.adsId],
        ['IS_REGISTERED', flag(this.isRegistered === true)],
        ...this.commonRows(),
      ]),
    );
  }
}

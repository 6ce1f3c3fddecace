import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import { ColorModel } from '@/models/car/color_model';
import { Mark } from '@/models/car/mark';
import { Configuration } from '@/models/car/configuration';
import { Modification } from '@/models/car/modification';
import { Generation } from '@/models/car/generation';
import { PropModel } from '@/models/car/prop_model';
import { CarOption } from '@/models/car/car_option';
import { CarSpecification } from '@/models/car/car_specification';

/**
 * The property block (`PROPERTY`) of an ad: 93 optional fields, texts kept exactly as the server
 * sent them. Collections are handed out read-only; an absent one stays absent (never empty).
 * The two grouped maps keep the server's group order.
 */
export class Property extends defineRecord('Property', {
  quantity: f.optString('STARTSHOP_QUANTITY'),
  callTime: f.optString('CALL_TIME'),
  quantityRatio: f.optString('STARTSHOP_QUANTITY_RATIO'),
  currency: f.optString('STARTSHOP_CURRENCY_1'),
  price: f.optString('STARTSHOP_PRICE_1'),
  tax: f.optString('TAX'),
  isFromKelvara: f.optString('KELVARA'),
  hit: f.optString('HIT'),
  newCar: f.optString('NEW'),
  recommend: f.optString('RECOMMEND'),
  frame: f.optString('FRAME'),
  category: f.optString('CATEGORY'),
  orderUse: f.optString('ORDER_USE'),
  status: f.optString('STATUS'),
  statusText: f.optString('STATUS_TEXT'),
  isRegistered: f.optString('IS_REGISTERED'),
  owner: f.optString('OWNER'),
  pts: f.optString('PTS'),
  yearBuy: f.optString('YEAR_BUY'),
  guarantee: f.optString('GUARANTEE'),
  customsClearance: f.optString('CUSTOMS_CLEARANCE'),
  broken: f.optString('BROKEN'),
  nameSeller: f.optString('NAME_SELLER'),
  emailSeller: f.optString('EMAIL_SELLER'),
  gosNumber: f.optString('GOS_NUBER'),
  vin: f.optString('VIN'),
  options: f.optString('OPTIONS'),
  phone: f.optStringList('PHONE'),
  modification: f.optString('MODIFICATION'),
  monthBuy: f.optString('MONTH_BUY'),
  yearGuarantee: f.optString('YEAR_GUARANTEE'),
  monthGuarantee: f.optString('MONTH_GUARANTEE'),
  engineType: f.optString('ENGINE_TYPE'),
  propertyModel: f.optString('PROPERTY_MODEL'),
  propertyMark: f.optString('PROPERTY_MARKA'),
  propertyGeneration: f.optString('PROPERTY_GENERATION'),
  propertyMileage: f.optString('PROPERTY_MILEAGE'),
  propertyBoxCar: f.optString('PROPERTY_BOX_CAR'),
  propertyKuzov: f.optString('PROPERTY_KUZOV'),
  propertyYear: f.optString('PROPERTY_YEAR'),
  propertyPower: f.optString('PROPERTY_POWER'),
  propertyEngine: f.optString('PROPERTY_ENGINE'),
  propertyDriveUnit: f.optString('PROPERTY_DRIVE_UNIT'),
  propertyVolume: f.optString('PROPERTY_VOLUME'),
  propertySteeringWheel: f.optString('PROPERTY_STEERING_WHEEL'),
  propertyNumberSeats: f.optString('PROPERTY_NUMBER_SEATS'),
  propertyColor: f.optString('PROPERTY_COLOR'),
  color: f.optRecord('COLOR', () => ColorModel),
  voteCount: f.optString('vote_count'),
  voteSum: f.optString('vote_sum'),
  rating: f.optString('rating'),
  showInMain: f.optString('SHOW_IN_MAIN'),
  showHome: f.optString('SHOW_HOME'),
  discount: f.optString('DISCOUNT'),
  topSale: f.optString('TOP_SALE'),
  discountNote: f.optString('DISCOUNT_NOTE'),
  type: f.optString('TYPE'),
  tradeIn: f.optString('TRADE_IN'),
  avtocred: f.optString('AVTOCRED'),
  mark: f.optRecord('MARKA', () => Mark),
  description: f.optString('DETAIL_TEXT'),
  sale: f.optString('SALE'),
  carAvailability: f.optString('CAR_AVAILABILITY'),
  locationAuto: f.optString('LOCATION_AUTO'),
  similarProducts: f.optStringList('SIMILAR_PRODUCTS'),
  images: f.optStringList('PICTURES'),
  locationAutoCoordinate: f.optString('LOCATION_AUTO_COORDINATES'),
  brand: f.optString('BRAND'),
  additional: f.optString('ADDITIONAL'),
  video: f.optStringList('VIDEO'),
  documents: f.optString('DOCUMENTS'),
  associated: f.optString('ASSOCIATED'),
  recommended: f.optString('RECOMMENDED'),
  mainBannerShow: f.optString('MAIN_BANNER_SHOW'),
  mainBannerPicture: f.optString('MAIN_BANNER_PICTURE'),
  mainBannerTheme: f.optString('MAIN_BANNER_THEME'),
  propertyStateStandard: f.optString('PROPERTY_STATE_STANDARD'),
  region: f.optString('REGION'),
  city: f.optString('CITY'),
  markKey: f.optString('CARS_BASE_MARK_ID'),
  modelKey: f.optString('CARS_BASE_MODEL_ID'),
  generationId: f.optString('CARS_BASE_GENERATION_ID'),
  configurationId: f.optString('CARS_BASE_CONFIGURATION_ID'),
  equipmentId: f.optString('CARS_BASE_COMPLECTATION_ID'),
  configurationModel: f.optRecord('CARS_BASE_CONFIGURATION', () => Configuration),
  modificationModel: f.optRecord('CARS_BASE_MODIFICATION', () => Modification),
  generationModel: f.optRecord('CARS_BASE_GENERATION', () => Generation),
  ptsList: f.optRecordList('PTS_LIST', () => PropModel),
  ownerList: f.optRecordList('OWNER_LIST', () => PropModel),
  numberSeatsList: f.optRecordList('NUMBER_SEATS_LIST', () => PropModel),
  steeringWheelList: f.optRecordList('STEERING_WHEEL_LIST', () => PropModel),
  equipment: f.optGroups('CARS_BASE_COMPLECTATION', () => CarOption),
  specifications: f.optGroups('CARS_BASE_CPECIFICATION', () => CarSpecification),
}) {
  /** The card's ribbons: "От Кельвары" when `KELVARA` is present (any text), then "Под заказ". */
  get ribbons(): readonly string[] {
    const out: string[] = [];
    if (this.isFromKelvara !== null) out.push('От Кельвары');
    if (this.orderUse !== null) out.push('Под заказ');
    return out;
  }
}

import {
  add,
  arrowBack,
  carSportOutline,
  chevronForward,
  closeOutline,
  createOutline,
  eyeOutline,
  gridOutline,
  heart,
  heartOutline,
  homeOutline,
  location,
  logOutOutline,
  optionsOutline,
  personOutline,
  searchOutline,
  settingsOutline,
  shareSocialOutline,
  swapVerticalOutline,
  trashOutline,
  warningOutline,
} from 'ionicons/icons';

/** One glyph of the app's icon set: the ionicon (MIT licence) drawn for it and where it appears. */
export interface KvGlyph {
  readonly icon: string;
  readonly name: string;
  readonly uses: string;
}

/** The glyphs' code points by what they show; screens name a glyph through these. */
export const KvGlyphs = {
  back: 59657,
  forward: 59658,
  catalogue: 59667,
  delete: 59668,
  edit: 59675,
  visibility: 59679,
  favourite: 59685,
  favouriteFilled: 59686,
  warning: 59690,
  locationPin: 59694,
  home: 59705,
  add: 59709,
  search: 59719,
  parameters: 59720,
  settings: 59721,
  exit: 59722,
  sort: 59724,
  profile: 59729,
  carBody: 59731,
  close: 59734,
  share: 59748,
} as const;

/**
 * The app's icon glyphs by code point, each drawn with a freely licensed ionicon. Screens name
 * glyphs through KvGlyphs; this is the one place that says what each looks like.
 */
export const KV_ICON_GLYPHS: ReadonlyMap<number, KvGlyph> = new Map<number, KvGlyph>([
  [
    KvGlyphs.back,
    {
      icon: arrowBack,
      name: 'back',
      uses: 'back buttons of DefaultAppBar and the sliver app bars, staff lists',
    },
  ],
  [
    KvGlyphs.forward,
    {
      icon: chevronForward,
      name: 'forward',
      uses: 'catalogue sort chip, filter field rows, "Мои объявления" row',
    },
  ],
  [KvGlyphs.catalogue, { icon: gridOutline, name: 'catalogue', uses: 'tab "Каталог"' }],
  [
    KvGlyphs.delete,
    {
      icon: trashOutline,
      name: 'delete',
      uses: 'catalogue reset, photo delete, account delete, ad delete',
    },
  ],
  [
    KvGlyphs.edit,
    { icon: createOutline, name: 'edit', uses: 'edit-ad rows and equipment title, my-ads edit' },
  ],
  [
    KvGlyphs.visibility,
    {
      icon: eyeOutline,
      name: 'visibility',
      uses: 'my-ads hide/publish (the close glyph over it to hide), equipment group heading',
    },
  ],
  [
    KvGlyphs.favourite,
    { icon: heartOutline, name: 'favourite', uses: 'tab "Избранное", favourite button off' },
  ],
  [
    KvGlyphs.favouriteFilled,
    { icon: heart, name: 'favourite filled', uses: 'favourite button on' },
  ],
  [KvGlyphs.warning, { icon: warningOutline, name: 'warning', uses: 'WarningWidget' }],
  [
    KvGlyphs.locationPin,
    { icon: location, name: 'location pin', uses: 'city line of the product card and car page' },
  ],
  [KvGlyphs.home, { icon: homeOutline, name: 'home', uses: 'tab "Главная"' }],
  [
    KvGlyphs.add,
    { icon: add, name: 'add', uses: 'tab "Разместить", add-photo tile, make and model offer' },
  ],
  [
    KvGlyphs.search,
    { icon: searchOutline, name: 'search', uses: 'search fields, home header filter button' },
  ],
  [
    KvGlyphs.parameters,
    { icon: optionsOutline, name: 'parameters', uses: 'catalogue chip "Поиск по параметрам"' },
  ],
  [KvGlyphs.settings, { icon: settingsOutline, name: 'settings', uses: 'profile app bar' }],
  [KvGlyphs.exit, { icon: logOutOutline, name: 'exit', uses: 'profile row "Выход"' }],
  [KvGlyphs.sort, { icon: swapVerticalOutline, name: 'sort', uses: 'staff lists sort chip' }],
  [
    KvGlyphs.profile,
    { icon: personOutline, name: 'profile', uses: 'tab "Профиль", sign-in offer' },
  ],
  [
    KvGlyphs.carBody,
    { icon: carSportOutline, name: 'car body', uses: 'configuration tiles of the ad wizard' },
  ],
  [
    KvGlyphs.close,
    {
      icon: closeOutline,
      name: 'close',
      uses: 'search clear button, close buttons, hide mark over the visibility glyph',
    },
  ],
  [
    KvGlyphs.share,
    { icon: shareSocialOutline, name: 'share', uses: 'car page and promotion page share' },
  ],
]);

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

/**
 * The app's icon glyphs by code point, each drawn with a freely licensed ionicon. Screens name
 * glyphs by these numbers; this is the one place that says what each looks like.
 */
export const KV_ICON_GLYPHS: ReadonlyMap<number, KvGlyph> = new Map<number, KvGlyph>([
  [
    59657,
    { icon: arrowBack, name: 'back', uses: 'default back button of DefaultAppBar, staff lists' },
  ],
  [
    59658,
    { icon: chevronForward, name: 'forward', uses: 'catalogue sort chip, "Мои объявления" row' },
  ],
  [59667, { icon: gridOutline, name: 'catalogue', uses: 'tab "Каталог"' }],
  [
    59668,
    {
      icon: trashOutline,
      name: 'delete',
      uses: 'catalogue reset, photo delete, account delete, ad delete',
    },
  ],
  [
    59675,
    { icon: createOutline, name: 'edit', uses: 'edit-ad rows and equipment title, my-ads edit' },
  ],
  [
    59679,
    {
      icon: eyeOutline,
      name: 'visibility',
      uses: 'my-ads hide/publish (59734 over it to hide), equipment group heading',
    },
  ],
  [59685, { icon: heartOutline, name: 'favourite', uses: 'tab "Избранное", favourite button off' }],
  [59686, { icon: heart, name: 'favourite filled', uses: 'favourite button on' }],
  [59690, { icon: warningOutline, name: 'warning', uses: 'WarningWidget' }],
  [
    59694,
    { icon: location, name: 'location pin', uses: 'city line of the product card and car page' },
  ],
  [59705, { icon: homeOutline, name: 'home', uses: 'tab "Главная"' }],
  [
    59709,
    { icon: add, name: 'add', uses: 'tab "Разместить", add-photo tile, make and model offer' },
  ],
  [
    59719,
    { icon: searchOutline, name: 'search', uses: 'search fields, home header filter button' },
  ],
  [
    59720,
    { icon: optionsOutline, name: 'parameters', uses: 'catalogue chip "Поиск по параметрам"' },
  ],
  [59721, { icon: settingsOutline, name: 'settings', uses: 'profile app bar' }],
  [59722, { icon: logOutOutline, name: 'exit', uses: 'profile row "Выход"' }],
  [59724, { icon: swapVerticalOutline, name: 'sort', uses: 'staff lists sort chip' }],
  [59729, { icon: personOutline, name: 'profile', uses: 'tab "Профиль", sign-in offer' }],
  [
    59731,
    { icon: carSportOutline, name: 'car body', uses: 'configuration tiles of the ad wizard' },
  ],
  [
    59734,
    {
      icon: closeOutline,
      name: 'close',
      uses: 'search clear button, close buttons, hide mark over 59679',
    },
  ],
  [59748, { icon: shareSocialOutline, name: 'share', uses: 'car page and promotion page share' }],
]);

import { ArgbColor } from '@/common/theme/argb_color';
import type { AppThemeExtension } from '@/common/theme/app_theme_extension';
import { cornerShapeCss, BorderRadii } from '@/common/theme/groups/border_radii';
import { CommonTextStyles, type TextStyleName } from '@/common/theme/groups/common_text_styles';
import type { ThemeData } from '@/common/theme/theme_data';

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const numberKey = (value: number): string => String(value).replace('.', '-');

/** "defaultBoldTextStyle" -> "default-bold": the stem used in variable and class names. */
export const textStyleKey = (name: TextStyleName): string => kebab(name.replace(/TextStyle$/, ''));

export const FONT_STACK = "'Roboto', 'Helvetica Neue', Arial, sans-serif";

/** Ionic's shade (12 % towards black) and tint (10 % towards white) of a colour. */
function mix(color: ArgbColor, towards: number, amount: number): ArgbColor {
  const ch = (v: number) => Math.round(v + (towards - v) * amount);
  return new ArgbColor(
    ((0xff << 24) | (ch(color.red) << 16) | (ch(color.green) << 8) | ch(color.blue)) >>> 0,
  );
}

function ionicColor(name: string, color: ArgbColor, contrast: ArgbColor): string[] {
  return [
    `--ion-color-${name}: ${color.css};`,
    `--ion-color-${name}-rgb: ${color.rgbTriplet};`,
    `--ion-color-${name}-contrast: ${contrast.css};`,
    `--ion-color-${name}-contrast-rgb: ${contrast.rgbTriplet};`,
    `--ion-color-${name}-shade: ${mix(color, 0, 0.12).css};`,
    `--ion-color-${name}-tint: ${mix(color, 255, 0.1).css};`,
  ];
}

const colorVariables = (entries: [string, ArgbColor][]): string[] =>
  entries.flatMap(([name, color]) => [
    `--kv-color-${kebab(name)}: ${color.css};`,
    `--kv-color-${kebab(name)}-rgb: ${color.rgbTriplet};`,
  ]);

/** Every token as a CSS custom property, in group order. */
export function tokenVariables(ext: AppThemeExtension): string[] {
  const out: string[] = [
    ...colorVariables(ext.commonColors.entries()),
    ...colorVariables(ext.roleColors.entries()),
  ];
  for (const name of CommonTextStyles.memberNames) {
    const s = ext.commonTextStyles[name];
    const key = textStyleKey(name);
    out.push(`--kv-text-${key}-color: ${s.color.css};`);
    out.push(`--kv-text-${key}-size: calc(${s.fontSize}px * var(--kv-text-scale, 1));`);
    out.push(`--kv-text-${key}-weight: ${s.fontWeight};`);
    out.push(`--kv-text-${key}-line-height: ${s.lineHeight ?? 'normal'};`);
  }
  for (const v of ext.typography.values)
    out.push(`--kv-font-size-${numberKey(v)}: calc(${v}px * var(--kv-text-scale, 1));`);
  for (const v of ext.spacings.values) out.push(`--kv-spacing-${numberKey(v)}: ${v}px;`);
  for (const v of ext.sizes.values) out.push(`--kv-size-${numberKey(v)}: ${v}px;`);
  for (const name of BorderRadii.memberNames) {
    out.push(`--kv-${kebab(name)}: ${cornerShapeCss(ext.borderRadii[name])};`);
  }
  for (const v of ext.radii.values) out.push(`--kv-radius-${numberKey(v)}: ${v}px;`);
  return out;
}

/** Ionic's own theme variables, set from the theme data. */
export function ionicVariables(theme: ThemeData): string[] {
  const s = theme.colorScheme;
  return [
    ...ionicColor('primary', s.primary, s.onPrimary),
    ...ionicColor('secondary', s.secondary, s.onSecondary),
    ...ionicColor('danger', s.error, s.onError),
    `--ion-background-color: ${theme.scaffoldBackground.css};`,
    `--ion-background-color-rgb: ${theme.scaffoldBackground.rgbTriplet};`,
    `--ion-text-color: ${s.onBackground.css};`,
    `--ion-text-color-rgb: ${s.onBackground.rgbTriplet};`,
    `--ion-font-family: ${FONT_STACK};`,
    `--ion-toolbar-background: ${theme.appBar.background.css};`,
    `--ion-toolbar-color: ${theme.appBar.foreground.css};`,
    `--ion-tab-bar-background: ${theme.bottomNavigation.background.css};`,
    `--ion-tab-bar-color: ${theme.bottomNavigation.unselected.css};`,
    `--ion-tab-bar-color-selected: ${theme.bottomNavigation.selected.css};`,
  ];
}

/**
 * One class per text style, setting what `textStyleCss` sets: a style without a family or a line
 * height of its own leaves the element's (a heading's, a button's) or the inherited one.
 */
function textStyleClasses(ext: AppThemeExtension): string[] {
  return CommonTextStyles.memberNames.map((name) => {
    const key = textStyleKey(name);
    const style = ext.commonTextStyles[name];
    const family = style.fontFamily ? ` font-family: ${FONT_STACK};` : '';
    const lineHeight =
      style.lineHeight !== null ? ` line-height: var(--kv-text-${key}-line-height);` : '';
    return (
      `.kv-text-${key} { color: var(--kv-text-${key}-color); font-size: var(--kv-text-${key}-size);` +
      ` font-weight: var(--kv-text-${key}-weight);${lineHeight}${family} }`
    );
  });
}

/** The whole generated stylesheet: tokens, Ionic's variables, the text style classes. */
export function buildThemeCss(theme: ThemeData): string {
  const ext = theme.extension;
  const indent = (lines: string[]) => lines.map((l) => `  ${l}`).join('\n');
  return [
    // One light look whatever the device's mode.
    `:root {\n  color-scheme: light;\n${indent(tokenVariables(ext))}\n${indent(ionicVariables(theme))}\n}`,
    `body { font-family: ${FONT_STACK}; background: ${theme.scaffoldBackground.css}; }`,
    `ion-toast { --background: ${theme.snackBar.background.css}; --color: ${theme.snackBar.content.css};` +
      ` --button-color: ${theme.snackBar.action.css}; }`,
    `ion-toast.kv-toast-error { --background: ${ext.commonColors.brandRed.css}; --color: #ffffff; }`,
    ...textStyleClasses(ext),
  ].join('\n');
}

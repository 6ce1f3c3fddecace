// Design tokens: values and order of every group, ARGB conversion to CSS, the no-op lerp, and the
// generated stylesheet (token variables, Ionic's variables, text style classes).
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/common/theme/app_theme';
import { argb, rgb } from '@/common/theme/argb_color';
import { CommonColors } from '@/common/theme/groups/common_colors';
import { RoleColors, roleColors } from '@/common/theme/groups/role_colors';
import { buildThemeCss } from '@/common/theme/theme_css';
import { darkThemeData } from '@/common/theme/theme_data';
import { loadEarlyFontFaces } from '@/common/theme/install_app_theme';

const ext = AppTheme.themeExtension();

describe('colours', () => {
  it.each([
    [0xf1f1f1a3, 'rgba(241, 241, 163, 0.9451)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xcc353433, 'rgba(53, 52, 51, 0.8)'],
    [0xffe23737, '#e23737'],
  ])('ARGB %s reads alpha first: %s', (value, css) => {
    expect(argb(value).css).toBe(css);
  });

  it('dragShadow is alpha 241, red 241, green 241, blue 163', () => {
    const c = ext.commonColors.dragShadow;
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([241, 241, 241, 163]);
  });

  it('withOpacity keeps the channels', () => {
    expect(rgb(0x353433).withOpacity(0.8).css).toBe('rgba(53, 52, 51, 0.8)');
  });

  it('has the 22 members in order with their values', () => {
    expect(ext.commonColors.entries().map(([n, c]) => `${n}=${c.css}`)).toEqual([
      'brandRed=#e23737',
      'brandGreen=#2d7f66',
      'white=#ffffff',
      'textDark=#353433',
      'greyBorder=#cfccc9',
      'cardShadow=#ebe7e7',
      'dragShadow=rgba(241, 241, 163, 0.9451)',
      'lightGrey=#eeedec',
      'background=#f8f8f7',
      'textGrey=#aaa6a1',
      'systemGrey=#8e8e93',
      'surfaceWhite=#ffffff',
      'black=#000000',
      'lightRed=#f9e2e2',
      'accentCyan=#2ed6ee',
      'accentOrange=#ed3e13',
      'accentMagenta=#db00ff',
      'accentTeal=#46a0ad',
      'accentBlue=#0057ff',
      'accentPink=#ee86bb',
      'materialRed=#f44336',
      'transparent=rgba(0, 0, 0, 0)',
    ]);
    expect(CommonColors.memberNames).toHaveLength(22);
  });
});

describe('role colours', () => {
  it('hold the looks the screens had, alpha rounded to a byte', () => {
    expect(ext.roleColors.entries().map(([n, c]) => `${n}=${c.css}`)).toEqual([
      'fieldFill=#f2f2f2',
      'inactive=#999999',
      'filterDivider=rgba(153, 153, 153, 0.302)',
      'placeholderText=rgba(60, 60, 67, 0.302)',
      'placeholderIcon=rgba(0, 0, 0, 0.2588)',
      'filterValuesText=rgba(0, 0, 0, 0.451)',
      'secondaryText=rgba(0, 0, 0, 0.5412)',
      'ripple=rgba(0, 0, 0, 0.251)',
      'imageShade=rgba(0, 0, 0, 0.1216)',
      'photoDim=rgba(0, 0, 0, 0.302)',
      'promotionShade=rgba(0, 0, 0, 0.6392)',
      'promotionDateBackground=rgba(255, 255, 255, 0.1608)',
      'sheetDragBar=rgba(0, 0, 0, 0.4)',
      'dropdownHandle=rgba(60, 67, 77, 0.2353)',
      'pickerSelection=rgba(118, 118, 128, 0.1216)',
      'switchTrackOff=rgba(120, 120, 128, 0.1608)',
      'elevationUmbra=rgba(0, 0, 0, 0.2)',
      'elevationPenumbra=rgba(0, 0, 0, 0.1412)',
      'warningText=#dbb08a',
      'warningBackground=#fcf7f3',
      'noImageText=#ffc107',
      'chipRedBackground=#fdf7f7',
      'chipGreenBackground=#eef9f6',
    ]);
  });

  it('every member is listed, so each gets a variable, and none shares a design colour name', () => {
    expect(Object.keys(roleColors)).toEqual([...RoleColors.memberNames]);
    const common: readonly string[] = CommonColors.memberNames;
    expect(RoleColors.memberNames.filter((n) => common.includes(n))).toEqual([]);
  });
});

describe('text scale', () => {
  it('inline text styles follow the published text scale', async () => {
    const { textStyleCss, scaledFontSize } = await import('@/common/theme/text_style_css');
    expect(scaledFontSize(13)).toBe('calc(13px * var(--kv-text-scale, 1))');
    expect(textStyleCss(ext.commonTextStyles.regularTextStyle, { fontSize: 11 }).fontSize).toBe(
      'calc(11px * var(--kv-text-scale, 1))',
    );
  });
});

describe('text styles', () => {
  it('lists the 15 styles in order with colour, size, weight, line height and family', () => {
    const rows = ext.commonTextStyles
      .entries()
      .map(
        ([n, s]) =>
          `${n} ${s.color.css} ${s.fontSize} ${s.fontWeight} ${s.lineHeight} ${s.fontFamily}`,
      );
    expect(rows).toEqual([
      'regularTextStyle #353433 14 500 null null',
      'defaultTextStyle #353433 17 400 null Roboto',
      'defaultBoldTextStyle #353433 17 600 null Roboto',
      'defaultTitleTextStyle #353433 22 600 null Roboto',
      'categoryTitleTextStyle #353433 22 700 null Roboto',
      'defaultSubTitleTextStyle #353433 20 600 null Roboto',
      'descriptionTextStyle #353433 16 500 1.5 Roboto',
      'defaultDescriptionTextStyle #aaa6a1 15 400 null Roboto',
      'miniDescriptionTextStyle #aaa6a1 13 400 null Roboto',
      'microDescriptionTextStyle #aaa6a1 11 400 null Roboto',
      'smallHintTextStyle #aaa6a1 12 400 1.5 null',
      'miniTextStyle #353433 13 400 null Roboto',
      'microTextStyle #353433 11 400 null Roboto',
      'defaultAlertTextStyle #e23737 15 400 null Roboto',
      'miniAlertTextStyle #e23737 15 400 null Roboto',
    ]);
  });
});

describe('number groups keep their order', () => {
  it.each([
    [
      'typography',
      ext.typography.values,
      [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 26, 28, 32, 34, 36, 41, 55],
    ],
    [
      'spacings',
      ext.spacings.values,
      [0, 1, 2, 4, 6, 8, 10, 12, 16, 22, 20, 24, 28, 32, 36, 52, 56, 100, 112, 175],
    ],
    [
      'sizes',
      ext.sizes.values,
      [
        0.4, 0.5, 2, 3, 4, 8, 10, 12, 14, 16, 17, 20, 22, 24, 26, 28, 30, 32, 40, 44, 48, 62, 80,
        100, 120, 140, 170, 195, 200, 300, 350, 400, 56, 250, 500, 70, 7,
      ],
    ],
    ['radii', ext.radii.values, [0, 12, 100, 15, 2, 4, 6, 8, 10, 14, 16, 20, 24, 40, 43]],
  ])('%s', (_name, values, expected) => {
    expect(values).toEqual(expected);
  });

  it('border radii: small 8, large 24, sheet top 24 over square bottom', () => {
    expect(ext.borderRadii.smallRadius).toEqual({
      topLeft: 8,
      topRight: 8,
      bottomRight: 8,
      bottomLeft: 8,
    });
    expect(ext.borderRadii.largeRadius.topLeft).toBe(24);
    expect(ext.borderRadii.sheetTopRadius).toEqual({
      topLeft: 24,
      topRight: 24,
      bottomRight: 0,
      bottomLeft: 0,
    });
  });
});

describe('extension', () => {
  it.each([0, 0.5, 1])('lerp(t=%s) keeps the same group instances', (t) => {
    const other = darkThemeData().extension.copyWith();
    const result = ext.lerp(other, t);
    expect(result).not.toBe(ext);
    for (const key of [
      'commonColors',
      'commonTextStyles',
      'typography',
      'spacings',
      'sizes',
      'borderRadii',
      'radii',
      'decorationValues',
      'roleColors',
    ] as const) {
      expect(result[key]).toBe(ext[key]);
    }
  });

  it('the accessor returns the one theme extension', () => {
    expect(AppTheme.themeExtension()).toBe(darkThemeData().extension);
  });
});

describe('stylesheet', () => {
  const css = buildThemeCss(darkThemeData());

  it('declares tokens as custom properties', () => {
    expect(css).toContain('--kv-color-drag-shadow: rgba(241, 241, 163, 0.9451);');
    expect(css).toContain('--kv-color-sheet-drag-bar: rgba(0, 0, 0, 0.4);');
    expect(css).toContain('--kv-color-field-fill-rgb: 242, 242, 242;');
    expect(css).toContain('--kv-text-mini-alert-size: calc(15px * var(--kv-text-scale, 1));');
    expect(css).toContain('--kv-size-0-4: 0.4px;');
    expect(css).toContain('--kv-sheet-top-radius: 24px 24px 0px 0px;');
    expect(css).toContain('color-scheme: light;');
  });

  it("sets Ionic's variables from the colour scheme", () => {
    expect(css).toContain('--ion-color-primary: #e23737;');
    expect(css).toContain('--ion-color-primary-contrast: #ffffff;');
    expect(css).toContain('--ion-color-secondary: #03dac6;');
    expect(css).toContain('--ion-color-danger: #b00020;');
    expect(css).toContain('--ion-tab-bar-color-selected: #e23737;');
    expect(css).toContain("--ion-font-family: 'Roboto'");
  });

  it('styles that inherit the family name none of their own', () => {
    const line = (key: string) =>
      css.split('\n').find((l) => l.startsWith(`.kv-text-${key} `)) ?? '';
    expect(line('regular')).not.toContain('font-family');
    expect(line('small-hint')).not.toContain('font-family');
    expect(line('default')).toContain('font-family');
  });

  it('asks the early font faces once per document', () => {
    const asked: [string, string][] = [];
    const doc = {
      fonts: {
        load: (font: string, text: string) => {
          asked.push([font, text]);
          return Promise.reject(new Error('offline'));
        },
      },
    } as unknown as Document;
    loadEarlyFontFaces(doc);
    loadEarlyFontFaces(doc);
    expect(asked).toEqual([['400 16px Roboto', '₽']]);
  });
});

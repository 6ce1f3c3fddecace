// @vitest-environment jsdom
// The options sheet's code comes with its first opening: a fetch that fails shows the error view
// in the sheet (and is reported), and the next opening fetches again and shows the options.
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toJsonValue } from '@/common/json/json_value';
import { setUnhandledErrorHandler } from '@/common/report_unhandled';
import { DisplayType } from '@/models/filter/display_type';
import { FilterField } from '@/models/filter/filter_field';
import { openOptionsMenu } from '@/presentation/catalogue/ui/filter/filter_field_menu';
import { ERROR_TEXT } from '@/presentation/shared/status/custom_error_widget';

const sheets = vi.hoisted(() => ({ shown: [] as ReactNode[] }));
const menuCode = vi.hoisted(() => ({ available: false }));

vi.mock('@/presentation/shared/sheets/custom_bottom_sheet', () => ({
  CustomBottomSheet: {
    show: (content: ReactNode) => {
      sheets.shown.push(content);
      return Promise.resolve(undefined);
    },
  },
}));
vi.mock('@/presentation/catalogue/ui/custom_options_menu', () => {
  if (!menuCode.available) throw new TypeError('Failed to fetch dynamically imported module');
  return {
    CustomOptionsMenu: ({ field }: { field: FilterField }) => <p>Варианты: {field.name}</p>,
  };
});

afterEach(cleanup);

const brand = new FilterField({
  id: '529',
  name: 'Марка',
  displayType: DisplayType.cascade,
  isMultiSelection: true,
  item: new Map([['100', toJsonValue({ VALUE: 'Audi', HTML_VALUE_ALT: 1 })]]),
});

describe('openOptionsMenu', () => {
  it('shows the error view when the sheet cannot be fetched, and the options on the next try', async () => {
    const reported: unknown[] = [];
    setUnhandledErrorHandler((error) => reported.push(error));
    expect(await openOptionsMenu(brand, [])).toBeUndefined();
    render(<>{sheets.shown[0]}</>);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(reported).toHaveLength(1);
    cleanup();

    menuCode.available = true;
    vi.resetModules();
    await openOptionsMenu(brand, []);
    render(<>{sheets.shown[1]}</>);
    expect(screen.getByText('Варианты: Марка')).toBeTruthy();
  });
});

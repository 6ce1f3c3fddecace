import { borderRadii, type BorderRadii } from '@/common/theme/groups/border_radii';
import { commonColors, type CommonColors } from '@/common/theme/groups/common_colors';
import { commonTextStyles, type CommonTextStyles } from '@/common/theme/groups/common_text_styles';
import { decorationValues, type DecorationValues } from '@/common/theme/groups/decoration_values';
import { radii, type Radii } from '@/common/theme/groups/radii';
import { roleColors, type RoleColors } from '@/common/theme/groups/role_colors';
import { sizes, type Sizes } from '@/common/theme/groups/sizes';
import { spacings, type Spacings } from '@/common/theme/groups/spacings';
import { typography, type Typography } from '@/common/theme/groups/typography';

/** The design tokens in nine shared, immutable groups. */
export class AppThemeExtension {
  private constructor(
    readonly commonColors: CommonColors,
    readonly commonTextStyles: CommonTextStyles,
    readonly typography: Typography,
    readonly spacings: Spacings,
    readonly sizes: Sizes,
    readonly borderRadii: BorderRadii,
    readonly radii: Radii,
    readonly decorationValues: DecorationValues,
    readonly roleColors: RoleColors,
  ) {
    Object.freeze(this);
  }

  static darkThemeExtension(): AppThemeExtension {
    return new AppThemeExtension(
      commonColors,
      commonTextStyles,
      typography,
      spacings,
      sizes,
      borderRadii,
      radii,
      decorationValues,
      roleColors,
    );
  }

  /** There is one look only: the result holds this extension's groups whatever `other` and `t` are. */
  lerp(_other: AppThemeExtension | null, _t: number): AppThemeExtension {
    return this.copyWith();
  }

  copyWith(): AppThemeExtension {
    return new AppThemeExtension(
      this.commonColors,
      this.commonTextStyles,
      this.typography,
      this.spacings,
      this.sizes,
      this.borderRadii,
      this.radii,
      this.decorationValues,
      this.roleColors,
    );
  }
}

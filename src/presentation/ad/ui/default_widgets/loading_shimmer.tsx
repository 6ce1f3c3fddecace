import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { commonColors } from '@/common/theme/groups/common_colors';

/** The skeleton of one labelled field, while a stage's list loads. */
export function LoadingShimmer() {
  return (
    <CommonShimmer enabled>
      <div style={{ paddingBottom: 20 }}>
        <div
          style={{
            width: '40vw',
            height: 22,
            borderRadius: 10,
            background: commonColors.white.css,
          }}
        />
        <div style={{ height: 8 }} />
        <div
          style={{
            width: '100%',
            height: 40,
            borderRadius: 10,
            background: commonColors.white.css,
          }}
        />
      </div>
    </CommonShimmer>
  );
}

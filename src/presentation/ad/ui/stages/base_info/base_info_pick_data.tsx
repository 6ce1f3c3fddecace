import { useState, type ReactNode } from 'react';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { BaseInfoDataConfiguration } from '@/presentation/ad/ui/stages/base_info/base_info_data_configuration';
import { BaseInfoDataGeneration } from '@/presentation/ad/ui/stages/base_info/base_info_data_generation';
import { BaseInfoDataMark } from '@/presentation/ad/ui/stages/base_info/base_info_data_mark';
import { BaseInfoDataModel } from '@/presentation/ad/ui/stages/base_info/base_info_data_model';
import { BaseInfoDataModification } from '@/presentation/ad/ui/stages/base_info/base_info_data_modification';
import { BaseInfoDataSteeringWheel } from '@/presentation/ad/ui/stages/base_info/base_info_data_steering_wheel';
import { BaseInfoDataYear } from '@/presentation/ad/ui/stages/base_info/base_info_data_year';
import type { PickerPageCallbacks } from '@/presentation/ad/ui/stages/base_info/use_picker_page';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';

/** The last page of the cascade: the modification. */
const LAST_PAGE = 6;

function page(index: number, callbacks: PickerPageCallbacks): ReactNode {
  switch (index) {
    case 0:
      return <BaseInfoDataMark onNext={callbacks.onNext} />;
    case 1:
      return <BaseInfoDataModel {...callbacks} />;
    case 2:
      return <BaseInfoDataGeneration {...callbacks} />;
    case 3:
      return <BaseInfoDataYear {...callbacks} />;
    case 4:
      return <BaseInfoDataSteeringWheel {...callbacks} />;
    case 5:
      return <BaseInfoDataConfiguration {...callbacks} />;
    default:
      return <BaseInfoDataModification {...callbacks} />;
  }
}

/**
 * The picker sheet of the base data: the seven pages in cascade order, opened at `index`. Every
 * choice goes into the form at once, so however the sheet closes nothing is undone.
 */
export function BaseInfoPickData({ index }: { index: number }) {
  const pop = usePopNearest();
  const [currentStage, setCurrentStage] = useState(index);

  const nextStage = () => {
    if (currentStage >= LAST_PAGE) pop();
    else setCurrentStage(currentStage + 1);
  };
  const prevStage = () => {
    if (currentStage <= 0) pop();
    else setCurrentStage(currentStage - 1);
  };

  return (
    <AdDefaultDropdownMenu
      body={
        // A page shown again starts afresh: its search and its value at opening are its own.
        <div key={currentStage} data-role="pick-data" data-stage={currentStage}>
          {page(currentStage, { onPrev: prevStage, onNext: nextStage })}
        </div>
      }
    />
  );
}

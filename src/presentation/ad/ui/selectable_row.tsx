import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import '@/presentation/ad/ui/selectable.css';

export interface SelectableRowProps {
  /** Absent: the skeleton row. */
  text?: string | null;
  selected: boolean;
}

/** A list row: the text and, when selected, a red check mark at the right. */
export function SelectableRow({ text, selected }: SelectableRowProps) {
  if (text == null) {
    return (
      <CommonShimmer enabled>
        <div className="kv-selectable-row-empty" />
      </CommonShimmer>
    );
  }
  return (
    <span className="kv-selectable-row">
      <span className="kv-text-default kv-selectable-row-text">{text}</span>
      <span className="kv-selectable-row-check" data-role={selected ? 'check-mark' : undefined}>
        {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
      </span>
    </span>
  );
}

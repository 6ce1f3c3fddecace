import { CustomButton } from '@/presentation/shared/buttons/custom_button';
import '@/presentation/shared/status/status.css';

/** A list that failed to load (no connection, a record that does not parse). */
export const LIST_FAILED = 'Не удалось загрузить список';

/** What a screen shows in place of a list that failed to load, with a way to ask again. */
export function ListFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="kv-list-failed">
      <div className="kv-text-default-description" role="alert">
        {LIST_FAILED}
      </div>
      <CustomButton text="Повторить" onTap={onRetry} />
    </div>
  );
}

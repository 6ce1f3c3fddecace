import { useState } from 'react';
import { dateTimeFromStringTime } from '@/common/extensions/string_extension';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomCupertinoPicker } from '@/presentation/shared/pickers/custom_cupertino_picker';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import '@/presentation/profile/fiz/settings/call_time_bottom_sheet.css';

/** Which end of the range the wheel sets. */
export enum DatePickStage {
  from = 'from',
  to = 'to',
}

// Only the time of day of these matters; they are what the wheel shows for an unset end.
let defaultFrom: Date | null = null;
let defaultTo: Date | null = null;
function defaultFromValue(): Date {
  defaultFrom ??= new Date(new Date().getFullYear(), 0, 1, 9, 0);
  return defaultFrom;
}
function defaultToValue(): Date {
  defaultTo ??= new Date(new Date().getFullYear(), 0, 1, 23, 0);
  return defaultTo;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time of day as the 24-hour "HH:mm". */
export function formatTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The call-time text the server keeps: "с 10:30 до 18:00"; none while either end is unset. */
export function callTimeText(from: Date | null, to: Date | null): string | null {
  if (from === null || to === null) return null;
  return `с ${formatTime(from)} до ${formatTime(to)}`;
}

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

function TimeWheel({ start, onChanged }: { start: Date; onChanged: (date: Date) => void }) {
  const [time] = useState(() => ({ hour: start.getHours(), minute: start.getMinutes() }));
  const changed = () => {
    const date = new Date();
    date.setHours(time.hour, time.minute, 0, 0);
    onChanged(date);
  };
  const wheels = [
    { label: 'Часы', items: HOURS, part: 'hour' },
    { label: 'Минуты', items: MINUTES, part: 'minute' },
  ] as const;
  return (
    <div className="kv-call-time-wheels">
      {wheels.map(({ label, items, part }) => (
        <div key={part} className="kv-call-time-wheel">
          <CustomCupertinoPicker
            label={label}
            items={items}
            initialItem={time[part]}
            itemBuilder={(i) => <div className="kv-call-time-wheel-item">{two(i)}</div>}
            onSelectedItemChanged={(i) => {
              time[part] = i;
              changed();
            }}
          />
        </div>
      ))}
    </div>
  );
}

export interface CallTimeBottomSheetProps {
  /** "HH:mm" texts of the ends, or none. */
  from: string | null;
  to: string | null;
  /** Closes the sheet with the call-time text, or with nothing. */
  close: (result?: string) => void;
}

/**
 * Picks the range of hours in which calls are welcome: a chip per end, one wheel for the active
 * end, and "Применить" with the text it will give. An end earlier than the start is accepted.
 */
export function CallTimeBottomSheet({ from, to, close }: CallTimeBottomSheetProps) {
  const [stage, setStage] = useState(DatePickStage.from);
  const [start, setStart] = useState(() => dateTimeFromStringTime(from));
  const [end, setEnd] = useState(() => dateTimeFromStringTime(to));
  const result = callTimeText(start, end);
  const active = stage === DatePickStage.from ? start : end;
  const shown = active ?? (stage === DatePickStage.from ? defaultFromValue() : defaultToValue());

  const chip = (which: DatePickStage, value: Date | null, label: string) => (
    <button
      type="button"
      className="kv-call-time-chip"
      // The name holds the time it shows.
      aria-label={value === null ? label : `${label} ${formatTime(value)}`}
      aria-pressed={stage === which}
      onClick={() => setStage(which)}
    >
      {value === null ? '' : formatTime(value)}
    </button>
  );

  return (
    <CustomBottomSheet name="Время, удобное для звонка">
      <div data-role="call-time-sheet">
        <div className="kv-call-time-chips">
          <span className="kv-call-time-word">с</span>
          {chip(DatePickStage.from, start, 'Начало')}
          <span className="kv-call-time-word">до</span>
          {chip(DatePickStage.to, end, 'Конец')}
        </div>
        <TimeWheel
          key={stage}
          start={shown}
          onChanged={stage === DatePickStage.from ? setStart : setEnd}
        />
        <div className="kv-call-time-apply">
          <CustomAdaptiveButton
            isFilled={false}
            type={ButtonType.red}
            radius={8}
            onTap={() => close(result ?? undefined)}
            child={
              <span className="kv-call-time-apply-lines">
                <span>Применить</span>
                <span>{result ?? ''}</span>
              </span>
            }
          />
        </div>
      </div>
    </CustomBottomSheet>
  );
}

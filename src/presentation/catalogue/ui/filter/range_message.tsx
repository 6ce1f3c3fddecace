import { useEffect, useState } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';

export interface RangeMessageProps {
  message: string | null;
}

/**
 * The range sheets' 60-high message box: the check's message in red, centred, fading in and out
 * (the last text stays while it fades away).
 */
export function RangeMessage({ message }: RangeMessageProps) {
  const [shown, setShown] = useState(message);
  useEffect(() => {
    if (message !== null) setShown(message);
  }, [message]);
  const visible = message !== null;
  return (
    <div
      role="alert"
      aria-hidden={visible ? undefined : true}
      data-role="range-message"
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        textAlign: 'center',
        color: commonColors.brandRed.css,
        opacity: visible ? 1 : 0,
        transition: 'opacity 450ms',
      }}
    >
      {visible ? message : shown}
    </div>
  );
}

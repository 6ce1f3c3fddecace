import { useEffect, useRef, useState, type RefObject } from 'react';
import { reportUnhandled } from '@/common/report_unhandled';

/**
 * The scroll element of an `IonContent`, once Ionic has made it (null until then). `attach` runs
 * with it at that moment, just before it is returned, and what `attach` gives back runs when the
 * view goes; a view gone before the element came attaches nothing. The latest `attach` is used.
 */
export function useScrollElement(
  content: RefObject<HTMLIonContentElement | null>,
  attach?: (element: HTMLElement) => (() => void) | void,
): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const latest = useRef(attach);
  useEffect(() => {
    latest.current = attach;
  });
  useEffect(() => {
    let gone = false;
    let detach: (() => void) | void = undefined;
    content.current
      ?.getScrollElement()
      .then((el) => {
        if (gone) return;
        detach = latest.current?.(el);
        setElement(el);
      })
      .catch(reportUnhandled);
    return () => {
      gone = true;
      detach?.();
    };
  }, [content]);
  return element;
}

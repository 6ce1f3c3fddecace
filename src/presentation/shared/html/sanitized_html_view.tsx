import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from '@/presentation/shared/html/sanitize_html';

export interface SanitizedHtmlViewProps {
  /** HTML from the server; it is sanitised before it is drawn. */
  html: string;
  className?: string;
}

// Links are drawn as links but never leave the app, whatever button or key activates them.
function stopLinks(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a') !== null) {
    event.preventDefault();
  }
}

/** Draws server HTML through `sanitizeHtml`. */
export function SanitizedHtmlView({ html, className }: SanitizedHtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className}
      onClick={stopLinks}
      onAuxClick={stopLinks}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

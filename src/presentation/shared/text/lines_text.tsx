import { Fragment } from 'react';

/**
 * A text whose line breaks (\n) and line separators (U+2028) start new lines. Browsers do not break
 * at U+2028 by themselves; the separators stay in the text, so its content is the text as given.
 */
export function LinesText({ text }: { text: string }) {
  const parts = text.split(/(?<=[\n\u2028])/);
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <br />}
          {part}
        </Fragment>
      ))}
    </>
  );
}

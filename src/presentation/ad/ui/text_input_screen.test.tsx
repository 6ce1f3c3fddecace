// @vitest-environment jsdom
// The description editor's HTML: an empty editor gives "", and pictures (data: ones included) are
// dropped when the text is parsed, leaving the rest of the markup whole.
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { descriptionExtensions, editorHtml } from '@/presentation/ad/ui/text_input_screen';

let editor: Editor | null = null;
const open = (content: string) => {
  editor = new Editor({ extensions: descriptionExtensions, content });
  return editor;
};

afterEach(() => {
  editor?.destroy();
  editor = null;
});

describe('editorHtml', () => {
  it.each(['', '<p></p>', '<p><br></p>', '<p> </p><p></p>'])(
    'gives "" for an empty editor opened with %j',
    (html) => {
      expect(editorHtml(open(html))).toBe('');
    },
  );

  it('keeps text and its marks', () => {
    expect(
      editorHtml(
        open('<p>Один <strong>владелец</strong></p><ul><li><p>зимняя резина</p></li></ul>'),
      ),
    ).toBe('<p>Один <strong>владелец</strong></p><ul><li><p>зимняя резина</p></li></ul>');
  });

  it('drops an embedded picture with its whole tag, not part of an attribute', () => {
    const html = editorHtml(
      open('<p>до<img src="data:image/png;base64,iVBORw0KGgo=" alt="x">после</p><p>конец</p>'),
    );
    expect(html).toBe('<p>допосле</p><p>конец</p>');
    expect(html).not.toContain('data:');
    expect(html).not.toContain('<img');
  });
});

// @vitest-environment jsdom
// The description editor's HTML: what it opens with survives a save (pictures, tables, lists,
// marks, links, the text of elements it does not edit), with or without an edit; only pictures
// embedded as data and what the sanitiser forbids are dropped; an empty editor gives "".
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { descriptionExtensions, editorHtml } from '@/presentation/ad/ui/text_input_screen';

const editors: Editor[] = [];
const open = (content: string) => {
  const editor = new Editor({ extensions: descriptionExtensions, content });
  editors.push(editor);
  return editor;
};

/** Types `text` at the end of the first paragraph (or heading, or cell) of the document. */
function typeInFirstBlock(editor: Editor, text: string) {
  let end = -1;
  editor.state.doc.descendants((node, pos) => {
    if (end < 0 && node.isTextblock) end = pos + node.nodeSize - 1;
    return end < 0;
  });
  editor.chain().setTextSelection(end).insertContent(text).run();
}

afterEach(() => {
  editors.splice(0).forEach((editor) => editor.destroy());
});

const PICTURE = '<img src="https://kelvara.example/upload/x.png" alt="Скол на крыле">';

describe('editorHtml', () => {
  it.each(['', '<p></p>', '<p><br></p>', '<p> </p><p></p>'])(
    'gives "" for an empty editor opened with %j',
    (html) => {
      expect(editorHtml(open(html))).toBe('');
    },
  );

  // [what, opened with, saved without an edit, saved after " слово" at the end of the first block;
  // an edit leaves a paragraph after a closing table, for the caret]
  it.each([
    [
      'a picture inside a paragraph',
      `<p>до${PICTURE}после</p>`,
      `<p>до${PICTURE}после</p>`,
      `<p>до${PICTURE}после слово</p>`,
    ],
    ['a picture on its own', PICTURE, `<p>${PICTURE}</p>`, `<p>${PICTURE} слово</p>`],
    [
      'a table with a header row and a joined cell',
      '<p>Кузов</p><table><tr><th>Деталь</th><th>Состояние</th></tr>' +
        '<tr><td colspan="2">Без окраса</td></tr></table>',
      '<p>Кузов</p><table><tbody><tr><th><p>Деталь</p></th><th><p>Состояние</p></th></tr>' +
        '<tr><td colspan="2"><p>Без окраса</p></td></tr></tbody></table>',
      '<p>Кузов слово</p><table><tbody><tr><th><p>Деталь</p></th><th><p>Состояние</p></th></tr>' +
        '<tr><td colspan="2"><p>Без окраса</p></td></tr></tbody></table><p></p>',
    ],
    [
      'headings, lists and line breaks',
      '<h2>Итог</h2><ul><li>Резина</li></ul><ol><li>ТО</li></ol><p>раз<br>два</p>',
      '<h2>Итог</h2><ul><li><p>Резина</p></li></ul><ol><li><p>ТО</p></li></ol><p>раз<br>два</p>',
      '<h2>Итог слово</h2><ul><li><p>Резина</p></li></ul><ol><li><p>ТО</p></li></ol><p>раз<br>два</p>',
    ],
    [
      'bold, italic, underline and strike',
      '<p><b>a</b> <strong>b</strong> <i>c</i> <u>d</u> <s>e</s> <strike>f</strike></p>',
      '<p><strong>a</strong> <strong>b</strong> <em>c</em> <u>d</u> <s>e</s> <s>f</s></p>',
      '<p><strong>a</strong> <strong>b</strong> <em>c</em> <u>d</u> <s>e</s> <s>f слово</s></p>',
    ],
    [
      'web, mail and phone links',
      '<p><a href="https://kelvara.example/a?b=1">сайт</a> <a href="mailto:a@kelvara.example">почта</a> ' +
        '<a href="tel:+79000000211">звонок</a>.</p>',
      '<p><a href="https://kelvara.example/a?b=1">сайт</a> <a href="mailto:a@kelvara.example">почта</a> ' +
        '<a href="tel:+79000000211">звонок</a>.</p>',
      '<p><a href="https://kelvara.example/a?b=1">сайт</a> <a href="mailto:a@kelvara.example">почта</a> ' +
        '<a href="tel:+79000000211">звонок</a>. слово</p>',
    ],
    [
      'the text of elements the editor does not edit',
      '<div>Один <span>владелец</span>, H<sub>2</sub>O</div><div><font>Торг</font></div>',
      '<p>Один владелец, H2O</p><p>Торг</p>',
      '<p>Один владелец, H2O слово</p><p>Торг</p>',
    ],
    [
      'a picture embedded as data, and nothing else',
      '<p>до<img src="data:image/png;base64,iVBORw0KGgo=" alt="x">после</p><table><tr><td>ячейка</td></tr></table>',
      '<p>допосле</p><table><tbody><tr><td><p>ячейка</p></td></tr></tbody></table>',
      '<p>допосле слово</p><table><tbody><tr><td><p>ячейка</p></td></tr></tbody></table><p></p>',
    ],
    [
      'the text around what the sanitiser forbids',
      '<p onclick="window.__hit = 1">Торг <a href="javascript:window.__hit = 1">здесь</a></p>' +
        '<script>window.__hit = 1</script><iframe src="https://kelvara.example"></iframe>',
      '<p>Торг здесь</p>',
      '<p>Торг здесь слово</p>',
    ],
  ])('keeps %s', (_, html, saved, edited) => {
    const opened = open(html);
    const unchanged = editorHtml(opened);
    expect(unchanged).toBe(saved);
    typeInFirstBlock(opened, ' слово');
    expect(editorHtml(opened)).toBe(edited);
    // What was saved opens again as it was.
    expect(editorHtml(open(unchanged))).toBe(saved);
  });

  it('keeps a picture with no text around it', () => {
    expect(editorHtml(open(`<p>${PICTURE}</p><p></p>`))).toBe(`<p>${PICTURE}</p><p></p>`);
  });
});

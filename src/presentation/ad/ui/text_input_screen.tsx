import { IonPage, IonRippleEffect } from '@ionic/react';
import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import Image from '@tiptap/extension-image';
import { TableKit } from '@tiptap/extension-table';
import { Placeholder } from '@tiptap/extensions';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { arrowBack, checkmark } from 'ionicons/icons';
import { usePopRoute } from '@/common/router/router_hooks';
import { CommonAppBar } from '@/presentation/shared/app_bars/common_app_bar';
import { sanitizeHtml } from '@/presentation/shared/html/sanitize_html';
import '@/presentation/shared/buttons/buttons.css';
import '@/presentation/ad/ui/text_input_screen.css';

export const DESCRIPTION_HINT = 'Введите описание автомобиля';

/**
 * The editor's HTML through the shared sanitiser; "" when it holds neither text nor a picture
 * (empty paragraphs and line breaks only). A picture with a `data:` source never gets into the
 * document (the image node does not take one when the text is parsed), so it is the only markup
 * lost; the sanitiser drops the editor's own table widths and link targets.
 */
export function editorHtml(editor: Editor): string {
  const { doc } = editor.state;
  let picture = false;
  doc.descendants((node) => {
    picture ||= node.type.name === Image.name;
    return !picture;
  });
  return doc.textContent.trim() === '' && !picture ? '' : sanitizeHtml(editor.getHTML());
}

/**
 * The description editor's extensions: what a server description holds (paragraphs, headings,
 * lists, marks, links, pictures in the text, tables), no toolbar. Text in other elements is kept as
 * text of the paragraph it sits in.
 */
export const descriptionExtensions = [
  StarterKit.configure({ link: { openOnClick: false } }),
  Image.configure({ inline: true }),
  TableKit.configure({ table: { resizable: false } }),
  Placeholder.configure({ placeholder: DESCRIPTION_HINT }),
];

export interface TextInputScreenProps {
  /** The HTML the editor opens with. */
  text: string;
}

/**
 * The full-screen rich-text editor of an ad's description. "Назад" (or the back key) pops it
 * without a result; the check mark pops it with the edited HTML.
 */
export function TextInputScreen({ text }: TextInputScreenProps) {
  const pop = usePopRoute();
  const editor = useEditor({
    extensions: descriptionExtensions,
    content: text,
    editorProps: {
      attributes: { role: 'textbox', 'aria-multiline': 'true', 'aria-label': 'Описание' },
    },
    onFocus: ({ editor }) => editor.commands.scrollIntoView(),
    onUpdate: ({ editor }) => editor.commands.scrollIntoView(),
  });

  const back = (
    <button
      type="button"
      className="kv-material-button ion-activatable kv-text-input-back"
      onClick={() => pop()}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 22 }} />
      Назад
      <IonRippleEffect />
    </button>
  );
  const save = (
    <button
      type="button"
      aria-label="Сохранить"
      className="kv-material-button ion-activatable kv-text-input-save"
      disabled={editor === null}
      onClick={() => {
        if (editor !== null) pop(editorHtml(editor));
      }}
    >
      <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: 24 }} />
      <IonRippleEffect type="unbounded" />
    </button>
  );

  return (
    <IonPage className="kv-text-input-screen" data-role="text-input-screen">
      <CommonAppBar title="Описание" leading={back} actions={[save]} />
      <div className="kv-text-input-body">
        <EditorContent editor={editor} className="kv-text-input-frame" />
      </div>
    </IonPage>
  );
}

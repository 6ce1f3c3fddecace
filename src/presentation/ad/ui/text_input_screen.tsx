import { IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { Placeholder } from '@tiptap/extensions';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { arrowBack, checkmark } from 'ionicons/icons';
import { usePopRoute } from '@/common/router/router_hooks';
import { CommonAppBar } from '@/presentation/shared/app_bars/common_app_bar';
import '@/presentation/shared/buttons/buttons.css';
import '@/presentation/ad/ui/text_input_screen.css';

export const DESCRIPTION_HINT = 'Введите описание автомобиля';

/**
 * The editor's HTML; "" when it holds no text (empty paragraphs and line breaks only). The editor's schema has no image node, so a
 * picture (a `data:` one included) never gets into the text: it is dropped when the text is
 * parsed, which leaves the rest of the markup whole.
 */
export function editorHtml(editor: Editor): string {
  return editor.state.doc.textContent.trim() === '' ? '' : editor.getHTML();
}

/** The description editor's extensions: paragraphs, lists and marks, no images, no toolbar. */
export const descriptionExtensions = [
  StarterKit.configure({ link: { openOnClick: false } }),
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

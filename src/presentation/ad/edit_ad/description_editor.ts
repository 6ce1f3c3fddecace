// Opens the full-screen description editor over the edit screen.
import type { Navigator } from '@/common/router/navigator';

/** The edited HTML, or undefined when the editor was left without saving. */
export async function openDescriptionEditor(
  _router: Navigator,
  _html: string,
): Promise<string | undefined> {
  return undefined;
}

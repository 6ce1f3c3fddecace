// The plain splash index.html shows while the start script and the start-up's files load.

export const START_SPLASH_ID = 'kv-splash';

/** Takes the splash away: at the app's first frame, or when start-up fails and shows nothing. */
export function removeStartSplash(doc: Document = document): void {
  doc.getElementById(START_SPLASH_ID)?.remove();
}

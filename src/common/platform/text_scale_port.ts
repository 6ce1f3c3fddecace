import { registerPlugin } from '@capacitor/core';

/** The system's text scale factor (1 = the default size). */
export interface TextScalePort {
  read(): Promise<number>;
}

const BROWSER_DEFAULT_FONT_PX = 16;

/**
 * Web side: a browser's font-size setting shows up as the root element's computed font size
 * (16px at the default). Read it before the app changes the root font size itself.
 */
export function createWebTextScale(doc: Document = document): TextScalePort {
  return {
    async read() {
      const view = doc.defaultView;
      if (view == null) return 1;
      const size = Number.parseFloat(view.getComputedStyle(doc.documentElement).fontSize);
      return Number.isFinite(size) && size > 0 ? size / BROWSER_DEFAULT_FONT_PX : 1;
    },
  };
}

interface TextScalePlugin {
  getFontScale(): Promise<{ value: number }>;
}

// Local plugin of the Android project (TextScalePlugin.java). It also sets the app web view's own
// text zoom to 100 %, so the system factor is applied once, by the app, and can be capped there.
const NativeTextScale = registerPlugin<TextScalePlugin>('TextScale');

export function createNativeTextScale(): TextScalePort {
  return {
    async read() {
      try {
        const { value } = await NativeTextScale.getFontScale();
        return Number.isFinite(value) && value > 0 ? value : 1;
      } catch (error) {
        console.warn('System text scale unavailable:', error);
        return 1;
      }
    },
  };
}

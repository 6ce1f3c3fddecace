package com.vodori.kelvara_mobile;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Reports the system font scale to the web layer, which applies (and caps) it itself.
 * The app's web view would otherwise scale all text by the same factor on its own, uncapped,
 * so its text zoom is pinned to 100 %.
 */
@CapacitorPlugin(name = "TextScale")
public class TextScalePlugin extends Plugin {

    @Override
    public void load() {
        getBridge().getWebView().getSettings().setTextZoom(100);
    }

    @PluginMethod
    public void getFontScale(PluginCall call) {
        JSObject result = new JSObject();
        float fontScale = getContext().getResources().getConfiguration().fontScale;
        // Via its decimal text, so that 1.3f arrives as 1.3 rather than 1.2999999523.
        result.put("value", Double.parseDouble(Float.toString(fontScale)));
        call.resolve(result);
    }
}

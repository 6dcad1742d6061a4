package in.quorvel.patient;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.speech.tts.TextToSpeech;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's own system channel "in.quorvel.patient/system": opens the phone's text-to-speech
 * settings or its voice-data installer, answering whether a screen opened.
 */
@CapacitorPlugin(name = "QuorvelSystem")
public class QuorvelSystemPlugin extends Plugin {

    static final String TTS_SETTINGS = "com.android.settings.TTS_SETTINGS";

    @PluginMethod
    public void openTtsSettings(PluginCall call) {
        answer(call, start(new Intent(TTS_SETTINGS)));
    }

    @PluginMethod
    public void installTtsData(PluginCall call) {
        answer(call, start(new Intent(TextToSpeech.Engine.ACTION_INSTALL_TTS_DATA)));
    }

    private boolean start(Intent intent) {
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            // Some phones ship without these screens; the app then shows its own help.
            return false;
        }
    }

    private static void answer(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }
}

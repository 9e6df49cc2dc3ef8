package co.orvu.orvu_kovalune.host;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.provider.Settings;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The settings channel: opens the phone's network settings from the offline notice. */
@CapacitorPlugin(name = "co.orvu.orvu_kovalune/settings")
public class SettingsPlugin extends Plugin {

    @PluginMethod
    public void openNetworkSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_WIRELESS_SETTINGS);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("The network settings cannot be opened", e);
        }
    }
}

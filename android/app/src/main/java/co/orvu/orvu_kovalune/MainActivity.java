package co.orvu.orvu_kovalune;

import android.os.Bundle;
import co.orvu.orvu_kovalune.host.ConnectivityPlugin;
import co.orvu.orvu_kovalune.host.SettingsPlugin;
import co.orvu.orvu_kovalune.host.UrlHelperPlugin;
import co.orvu.orvu_kovalune.marketing.MoEngagePlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not npm packages, so the bridge learns of them here.
        registerPlugin(UrlHelperPlugin.class);
        registerPlugin(ConnectivityPlugin.class);
        registerPlugin(SettingsPlugin.class);
        registerPlugin(MoEngagePlugin.class);
        super.onCreate(savedInstanceState);
    }
}

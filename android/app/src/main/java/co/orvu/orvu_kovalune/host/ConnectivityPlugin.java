package co.orvu.orvu_kovalune.host;

import android.content.Context;
import android.net.ConnectivityManager;
import android.net.Network;
import android.net.NetworkCapabilities;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The connectivity channel: whether the phone has a network with internet, and its changes. */
@CapacitorPlugin(name = "co.orvu.orvu_kovalune/Connectivity")
public class ConnectivityPlugin extends Plugin {

    private ConnectivityManager.NetworkCallback callback;

    private ConnectivityManager manager() {
        return (ConnectivityManager) getContext().getSystemService(Context.CONNECTIVITY_SERVICE);
    }

    private boolean online() {
        ConnectivityManager cm = manager();
        Network network = cm.getActiveNetwork();
        if (network == null) return false;
        NetworkCapabilities caps = cm.getNetworkCapabilities(network);
        return caps != null && caps.hasCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET);
    }

    private static JSObject value(boolean online) {
        JSObject result = new JSObject();
        result.put("value", online);
        return result;
    }

    @PluginMethod
    public void isOnline(PluginCall call) {
        call.resolve(value(online()));
    }

    @PluginMethod
    public void initializeConnectivity(PluginCall call) {
        if (callback == null) {
            callback = new ConnectivityManager.NetworkCallback() {
                // Before Android 8 a new network is not always followed by its capabilities.
                @Override
                public void onAvailable(Network network) {
                    notifyListeners("connectivityStatus", value(online()));
                }

                @Override
                public void onCapabilitiesChanged(Network network, NetworkCapabilities caps) {
                    notifyListeners("connectivityStatus", value(caps.hasCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET)));
                }

                // Losing the default network means none is left: a replacement arrives as its own change.
                @Override
                public void onLost(Network network) {
                    notifyListeners("connectivityStatus", value(false));
                }
            };
            manager().registerDefaultNetworkCallback(callback);
        }
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        if (callback != null) {
            manager().unregisterNetworkCallback(callback);
            callback = null;
        }
    }
}

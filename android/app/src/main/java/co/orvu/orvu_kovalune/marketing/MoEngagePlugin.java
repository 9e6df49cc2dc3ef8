package co.orvu.orvu_kovalune.marketing;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.moengage.core.MoECoreHelper;
import com.moengage.core.Properties;
import com.moengage.core.analytics.MoEAnalyticsHelper;
import com.moengage.core.model.AppStatus;
import com.moengage.firebase.MoEFireBaseHelper;
import com.moengage.inapp.MoEInAppHelper;
import com.moengage.pushbase.MoEPushHelper;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The calls the app's marketing service makes, over the MoEngage Android SDK. Attributes arrive as
 * {name, type, value}; dates as ISO-8601 text.
 */
@CapacitorPlugin(name = "MoEngage")
public class MoEngagePlugin extends Plugin {

    @PluginMethod
    public void initialise(PluginCall call) {
        String workspaceId = call.getString("workspaceId");
        if (workspaceId == null || workspaceId.isEmpty()) {
            call.reject("initialise needs a workspaceId");
            return;
        }
        // Normally done already by the application's start; this covers a build without the id.
        String initialisedWith = MarketingStart.initialise(getActivity().getApplication(), workspaceId);
        if (!initialisedWith.equals(workspaceId)) {
            call.reject("the SDK was initialised with another workspace id");
            return;
        }
        call.resolve();
    }

    @PluginMethod
    public void showInApp(PluginCall call) {
        MoEInAppHelper.getInstance().showInApp(getActivity());
        call.resolve();
    }

    @PluginMethod
    public void requestPushPermission(PluginCall call) {
        MoEPushHelper.getInstance().requestPushPermission(getActivity());
        call.resolve();
    }

    @PluginMethod
    public void passPushToken(PluginCall call) {
        String token = call.getString("token");
        if (token == null) {
            call.reject("passPushToken needs a token");
            return;
        }
        MoEFireBaseHelper.getInstance().passPushToken(getContext(), token);
        call.resolve();
    }

    @PluginMethod
    public void setUniqueId(PluginCall call) {
        String id = call.getString("id");
        if (id == null) {
            call.reject("setUniqueId needs an id");
            return;
        }
        MoEAnalyticsHelper.INSTANCE.setUniqueId(getContext(), id);
        call.resolve();
    }

    @PluginMethod
    public void setUserAttribute(PluginCall call) {
        JSObject attribute = call.getObject("attribute");
        if (attribute == null) {
            call.reject("setUserAttribute needs an attribute");
            return;
        }
        String name = attribute.getString("name");
        if ("date".equals(attribute.getString("type"))) {
            MoEAnalyticsHelper.INSTANCE.setUserAttributeISODate(getContext(), name, attribute.getString("value"));
        } else {
            MoEAnalyticsHelper.INSTANCE.setUserAttribute(getContext(), name, attribute.opt("value"));
        }
        call.resolve();
    }

    @PluginMethod
    public void trackEvent(PluginCall call) {
        String name = call.getString("name");
        JSArray attributes = call.getArray("attributes", new JSArray());
        if (name == null) {
            call.reject("trackEvent needs a name");
            return;
        }
        Properties properties = new Properties();
        try {
            for (int i = 0; i < attributes.length(); i++) {
                JSONObject a = attributes.getJSONObject(i);
                if ("date".equals(a.getString("type"))) properties.addDateIso(a.getString("name"), a.getString("value"));
                else properties.addAttribute(a.getString("name"), a.get("value"));
            }
        } catch (JSONException e) {
            call.reject("trackEvent attributes do not read", e);
            return;
        }
        MoEAnalyticsHelper.INSTANCE.trackEvent(getContext(), name, properties);
        call.resolve();
    }

    @PluginMethod
    public void setAppStatus(PluginCall call) {
        String status = call.getString("status");
        if (!"INSTALL".equals(status) && !"UPDATE".equals(status)) {
            call.reject("setAppStatus needs INSTALL or UPDATE");
            return;
        }
        MoEAnalyticsHelper.INSTANCE.setAppStatus(getContext(), AppStatus.valueOf(status));
        call.resolve();
    }

    @PluginMethod
    public void logout(PluginCall call) {
        MoECoreHelper.INSTANCE.logoutUser(getContext());
        call.resolve();
    }
}

package co.orvu.orvu_kovalune.marketing;

import android.app.Application;
import android.content.Context;
import android.util.Log;
import co.orvu.orvu_kovalune.R;
import com.moengage.core.DataCenter;
import com.moengage.core.MoEngage;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import org.json.JSONException;
import org.json.JSONObject;

/** Initialises the MoEngage SDK once per process, with the workspace id the web build was given. */
public final class MarketingStart {

    private static final String TAG = "MarketingStart";
    /** Written by the web build beside index.html and copied into the assets by the Capacitor CLI. */
    private static final String BUILD_SETTINGS = "public/build-settings.json";

    private static String initialisedWith;

    private MarketingStart() {}

    /** From the application's start; a build without a workspace id leaves it to the plugin's call. */
    public static void fromBuildSettings(Application application) {
        String workspaceId = workspaceId(application);
        if (workspaceId.isEmpty()) return;
        initialise(application, workspaceId);
    }

    /** The workspace id of the first initialisation; later calls with the same id change nothing. */
    static synchronized String initialise(Application application, String workspaceId) {
        if (initialisedWith == null) {
            DataCenter dataCenter = DataCenter.valueOf(application.getString(R.string.moengage_data_center));
            MoEngage moEngage = new MoEngage.Builder(application, workspaceId, dataCenter).build();
            MoEngage.initialiseDefaultInstance(moEngage);
            initialisedWith = workspaceId;
        }
        return initialisedWith;
    }

    private static String workspaceId(Context context) {
        try (InputStream in = context.getAssets().open(BUILD_SETTINGS)) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[4096];
            int n;
            while ((n = in.read(buffer)) != -1) out.write(buffer, 0, n);
            JSONObject settings = new JSONObject(out.toString("UTF-8")).optJSONObject("settings");
            return settings == null ? "" : settings.optString("VITE_MOENGAGE_WORKSPACE_ID", "");
        } catch (IOException | JSONException e) {
            Log.w(TAG, "No workspace id in " + BUILD_SETTINGS + ": " + e.getMessage());
            return "";
        }
    }
}

package co.orvu.orvu_kovalune;

import android.app.Application;
import co.orvu.orvu_kovalune.marketing.MarketingStart;

public class MainApplication extends Application {

    @Override
    public void onCreate() {
        super.onCreate();
        // Before the first activity starts, so the marketing SDK's activity tracking sees it.
        MarketingStart.fromBuildSettings(this);
    }
}

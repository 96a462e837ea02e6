package org.talvesin.ambassadors;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself are not found by the sync step; they register here,
        // before the bridge starts.
        registerPlugin(TalvesinSettingsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

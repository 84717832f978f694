package com.halvard.ostrel;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the packaged ones register themselves.
        registerPlugin(PlayServicesPlugin.class);
        registerPlugin(DevicePermissionsPlugin.class);
        registerPlugin(DeviceCamerasPlugin.class);
        registerPlugin(AppProcessPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

package com.halvard.ostrel;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.common.ConnectionResult;
import com.google.android.gms.common.GoogleApiAvailability;

/** Tells the app whether Google Play services are available and usable on this device. */
@CapacitorPlugin(name = "PlayServices")
public class PlayServicesPlugin extends Plugin {

    @PluginMethod
    public void checkAvailability(PluginCall call) {
        int result = GoogleApiAvailability.getInstance().isGooglePlayServicesAvailable(getContext());
        JSObject reply = new JSObject();
        reply.put("status", statusName(result));
        call.resolve(reply);
    }

    private static String statusName(int result) {
        switch (result) {
            case ConnectionResult.SUCCESS:
                return "success";
            case ConnectionResult.SERVICE_MISSING:
                return "serviceMissing";
            case ConnectionResult.SERVICE_UPDATING:
                return "serviceUpdating";
            case ConnectionResult.SERVICE_VERSION_UPDATE_REQUIRED:
                return "serviceVersionUpdateRequired";
            case ConnectionResult.SERVICE_DISABLED:
                return "serviceDisabled";
            case ConnectionResult.SERVICE_INVALID:
                return "serviceInvalid";
            default:
                return "unknown";
        }
    }
}

package com.halvard.ostrel;

import android.Manifest;
import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import org.json.JSONException;

/**
 * The runtime permissions no packaged plugin asks for, and location: the geolocation plugin
 * refuses to tell or ask while location services are off, although the permission itself stands
 * apart from them. Capacitor's own checkPermissions and requestPermissions answer for these aliases.
 */
@CapacitorPlugin(
    name = "DevicePermissions",
    permissions = {
        @Permission(
            alias = "location",
            strings = { Manifest.permission.ACCESS_COARSE_LOCATION, Manifest.permission.ACCESS_FINE_LOCATION }
        ),
        @Permission(alias = "camera", strings = { Manifest.permission.CAMERA }),
        @Permission(alias = "microphone", strings = { Manifest.permission.RECORD_AUDIO }),
        @Permission(alias = "storage", strings = { Manifest.permission.READ_EXTERNAL_STORAGE })
    }
)
public class DevicePermissionsPlugin extends Plugin {

    /** From Android 13 on there is no storage permission to ask for: the other asks go on without it. */
    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            JSArray asked = call.getArray("permissions", new JSArray());
            JSArray kept = new JSArray();
            try {
                for (Object alias : asked.toList()) {
                    if (!"storage".equals(alias)) kept.put(alias);
                }
            } catch (JSONException e) {
                call.reject("The permissions to ask for are not a list of names");
                return;
            }
            call.getData().put("permissions", kept);
        }
        super.requestPermissions(call);
    }
}

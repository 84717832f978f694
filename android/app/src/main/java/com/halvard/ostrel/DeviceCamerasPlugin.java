package com.halvard.ostrel;

import android.content.Context;
import android.hardware.camera2.CameraAccessException;
import android.hardware.camera2.CameraCharacteristics;
import android.hardware.camera2.CameraManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Which lenses the device has, from the camera manager. The preview plugin cannot tell: asked for
 * a front camera on a device without one, it opens the first camera it finds.
 */
@CapacitorPlugin(name = "DeviceCameras")
public class DeviceCamerasPlugin extends Plugin {

    @PluginMethod
    public void checkLenses(PluginCall call) {
        CameraManager manager = (CameraManager) getContext().getSystemService(Context.CAMERA_SERVICE);
        boolean front = false;
        boolean back = false;
        if (manager != null) {
            try {
                for (String id : manager.getCameraIdList()) {
                    Integer facing = manager.getCameraCharacteristics(id).get(CameraCharacteristics.LENS_FACING);
                    if (facing == null) continue;
                    if (facing == CameraCharacteristics.LENS_FACING_FRONT) front = true;
                    if (facing == CameraCharacteristics.LENS_FACING_BACK) back = true;
                }
            } catch (CameraAccessException | IllegalArgumentException e) {
                call.reject("The cameras could not be listed: " + e.getMessage());
                return;
            }
        }
        JSObject reply = new JSObject();
        reply.put("front", front);
        reply.put("back", back);
        call.resolve(reply);
    }
}

package com.halvard.ostrel;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Ends the app's process, as "Done" on the final screens promises; the app plugin's exitApp only
 * closes the screen. Plugin calls run one after another on the bridge's plugin thread, so a
 * database close asked for just before has started by the time this one runs.
 */
@CapacitorPlugin(name = "AppProcess")
public class AppProcessPlugin extends Plugin {

    @PluginMethod
    public void end(PluginCall call) {
        call.resolve();
        getActivity()
            .runOnUiThread(() -> {
                // Out of the recent apps too, so that nothing brings the ended screen back.
                getActivity().finishAndRemoveTask();
                System.exit(0);
            });
    }
}

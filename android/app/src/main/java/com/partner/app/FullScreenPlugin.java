package com.partner.app;

import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The system's full-screen mode for the page (src/platform/full_screen.ts): both system bars,
 * the status bar and the navigation bar, hidden until a swipe from an edge shows them for a
 * moment, and shown again. The status-bar plugin hides the status bar alone.
 */
@CapacitorPlugin(name = "FullScreen")
public class FullScreenPlugin extends Plugin {

    @PluginMethod
    public void enter(PluginCall call) {
        getBridge()
            .executeOnMainThread(() -> {
                WindowInsetsControllerCompat controller = insetsController();
                controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
                controller.hide(WindowInsetsCompat.Type.systemBars());
                call.resolve();
            });
    }

    @PluginMethod
    public void exit(PluginCall call) {
        getBridge()
            .executeOnMainThread(() -> {
                insetsController().show(WindowInsetsCompat.Type.systemBars());
                call.resolve();
            });
    }

    private WindowInsetsControllerCompat insetsController() {
        Window window = getActivity().getWindow();
        return WindowCompat.getInsetsController(window, window.getDecorView());
    }
}

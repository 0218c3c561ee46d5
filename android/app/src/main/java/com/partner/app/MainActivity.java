package com.partner.app;

import android.os.Build;
import android.os.Bundle;
import android.view.View;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, registered before the bridge is made.
        registerPlugin(FullScreenPlugin.class);
        super.onCreate(savedInstanceState);
        keepClearOfSystemBars();
    }

    /**
     * From Android 15 the window is drawn edge to edge: the status bar, the navigation bar and a
     * cutout lie over it, and the keyboard no longer shortens it. The web view's parent is padded
     * by those insets (the keyboard's too, while it is shown), so the web view and the native map,
     * which the Google Maps plugin lays into the same parent at the web view's own coordinates,
     * keep clear of them together; the padding shows the window's background, the title bar's
     * colour (res/values/colors.xml).
     */
    private void keepClearOfSystemBars() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) return;
        Bridge bridge = getBridge();
        if (bridge == null || bridge.getWebView() == null) return;
        View parent = (View) bridge.getWebView().getParent();
        ViewCompat.setOnApplyWindowInsetsListener(parent, (view, windowInsets) -> {
            Insets bars = windowInsets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            Insets keyboard = windowInsets.getInsets(WindowInsetsCompat.Type.ime());
            view.setPadding(bars.left, bars.top, bars.right, Math.max(bars.bottom, keyboard.bottom));
            return WindowInsetsCompat.CONSUMED;
        });
        ViewCompat.requestApplyInsets(parent);
    }
}

package com.velkor.jialan.screenshot;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Fires "screenshotTaken" (no data) each time the visitor takes a screenshot of the app. */
@CapacitorPlugin(name = "Screenshot")
public class ScreenshotPlugin extends Plugin {

    static final String EVENT = "screenshotTaken";
    private ScreenshotWatcher watcher;

    @Override
    public void load() {
        watcher = new ScreenshotWatcher(getActivity(), () -> notifyListeners(EVENT, new JSObject()));
        watcher.start();
    }

    @Override
    protected void handleOnStart() {
        watcher.start();
    }

    @Override
    protected void handleOnStop() {
        watcher.stop();
    }
}

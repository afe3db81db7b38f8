package com.velkor.jialan.ble;

import android.os.Handler;

/** A {@link Ticker} on the handler the plugin's logic runs on. */
final class MainThreadTicker implements Ticker {

    private final Handler handler;
    private Runnable running;

    MainThreadTicker(Handler handler) {
        this.handler = handler;
    }

    @Override
    public void start(final long periodMs, final Runnable tick) {
        stop();
        running = new Runnable() {
            @Override
            public void run() {
                if (running != this) return;
                tick.run();
                if (running == this) handler.postDelayed(this, periodMs);
            }
        };
        handler.postDelayed(running, periodMs);
    }

    @Override
    public void stop() {
        if (running != null) handler.removeCallbacks(running);
        running = null;
    }
}

package com.velkor.jialan.ble;

/** A repeating timer on the thread the plugin's logic runs on. */
public interface Ticker {
    void start(long periodMs, Runnable tick);

    void stop();
}

package com.velkor.jialan.plugin;

import org.json.JSONObject;

/** Where a plugin's logic sends an event for the web layer's listeners. */
public interface EventSink {
    void emit(String eventName, JSONObject data);
}

package com.velkor.jialan.plugin;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import org.json.JSONException;
import org.json.JSONObject;

/** A {@link Reply} that answers a Capacitor call. */
public final class CallReply implements Reply {

    private final PluginCall call;

    public CallReply(PluginCall call) {
        this.call = call;
    }

    @Override
    public void resolve(JSONObject data) {
        try {
            call.resolve(JSObject.fromJSONObject(data));
        } catch (JSONException e) {
            call.reject(e.getMessage(), "FAILED");
        }
    }

    @Override
    public void resolve() {
        call.resolve();
    }

    @Override
    public void reject(String code, String message) {
        call.reject(message, code);
    }
}

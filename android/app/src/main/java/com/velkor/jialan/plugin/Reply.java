package com.velkor.jialan.plugin;

import org.json.JSONObject;

/**
 * The answer to one call from the web layer. The plugins' logic answers through this, so that it
 * runs (and is tested) without a bridge; {@link CallReply} hands it to Capacitor.
 */
public interface Reply {
    /** For calls nobody waits on (the plugin's own clean-up). */
    Reply NONE = new Reply() {
        @Override
        public void resolve(JSONObject data) {}

        @Override
        public void resolve() {}

        @Override
        public void reject(String code, String message) {}
    };

    void resolve(JSONObject data);

    void resolve();

    /** {@code message} is shown to the visitor as it stands; {@code code} is for the web layer's logic. */
    void reject(String code, String message);
}

package com.velkor.jialan.plugin;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.json.JSONObject;

/** A {@link Reply} that remembers how it was answered, and fails a test answered twice. */
public final class RecordingReply implements Reply {

    /** "pending", "resolved" or "rejected". */
    public String outcome = "pending";
    public JSONObject data;
    public String code;
    public String message;

    @Override
    public void resolve(JSONObject data) {
        answered("resolved");
        this.data = data;
    }

    @Override
    public void resolve() {
        answered("resolved");
    }

    @Override
    public void reject(String code, String message) {
        answered("rejected");
        this.code = code;
        this.message = message;
    }

    private void answered(String how) {
        assertEquals("answered twice", "pending", outcome);
        outcome = how;
    }

    public void assertRejected(String expectedCode) {
        assertEquals("rejected", outcome);
        assertEquals(expectedCode, code);
    }

    public void assertPending() {
        assertEquals("pending", outcome);
        assertNull(data);
    }
}

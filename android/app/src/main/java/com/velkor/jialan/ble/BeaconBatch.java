package com.velkor.jialan.ble;

import java.util.LinkedHashMap;
import java.util.Map;
import java.util.UUID;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The beacons heard since the last update. A scan reports each advertisement on its own, many a
 * second per beacon; the web layer wants about one update a second with each beacon once, as
 * ranging gives it on iOS: in the order first heard, with the mean signal strength.
 */
public final class BeaconBatch {

    private static final class Heard {
        final int major;
        final int minor;
        long rssiSum;
        int count;

        Heard(int major, int minor) {
            this.major = major;
            this.minor = minor;
        }
    }

    private final Map<String, Heard> heard = new LinkedHashMap<>();

    public void add(IBeacon.Sighting s) {
        String key = key(s.uuid, s.major, s.minor);
        Heard h = heard.get(key);
        if (h == null) {
            h = new Heard(s.major, s.minor);
            heard.put(key, h);
        }
        h.rssiSum += s.rssi;
        h.count++;
    }

    /** The {@code beaconUpdate} event for what was heard, and a fresh start. Empty when nothing was heard. */
    public JSONObject drain() {
        JSONArray beacons = new JSONArray();
        try {
            for (Heard h : heard.values()) {
                beacons.put(new JSONObject().put("major", h.major).put("minor", h.minor).put("rssi", Math.round((double) h.rssiSum / h.count)));
            }
            heard.clear();
            return new JSONObject().put("beacons", beacons);
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }

    public void clear() {
        heard.clear();
    }

    private static String key(UUID uuid, int major, int minor) {
        return uuid + "/" + major + "/" + minor;
    }
}

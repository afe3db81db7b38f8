package com.velkor.jialan.ble;

import com.getcapacitor.PermissionState;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Which runtime permissions the tour needs on which Android version. From Android 12 (API 31)
 * the Bluetooth ones are runtime permissions ("nearby devices"); before, Bluetooth is granted at
 * install and scanning needs location only. Location is asked for on every version: the scan
 * derives the visitor's position, so it is not declared neverForLocation, and the system then
 * hands out beacon results only with fine location.
 */
public final class BlePermissions {

    /** Aliases of the plugin's permission declarations. */
    public static final String BLUETOOTH = "bluetooth";
    public static final String LOCATION = "location";
    /** Android 12. */
    public static final int NEARBY_DEVICES_SDK = 31;

    private BlePermissions() {}

    /** What lookup answers for an alias on this phone. */
    public interface States {
        PermissionState of(String alias);
    }

    /** The aliases to request on a phone of this API level. */
    public static String[] aliasesToRequest(int sdk) {
        return sdk >= NEARBY_DEVICES_SDK ? new String[] { BLUETOOTH, LOCATION } : new String[] { LOCATION };
    }

    /** The {@code { bluetooth, location }} answer of checkPermissions and requestPermissions. */
    public static JSONObject answer(int sdk, States states) {
        PermissionState bluetooth = sdk >= NEARBY_DEVICES_SDK ? states.of(BLUETOOTH) : PermissionState.GRANTED;
        try {
            return new JSONObject().put(BLUETOOTH, webState(bluetooth)).put(LOCATION, webState(states.of(LOCATION)));
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }

    public static boolean allGranted(int sdk, States states) {
        for (String alias : aliasesToRequest(sdk)) if (states.of(alias) != PermissionState.GRANTED) return false;
        return true;
    }

    /** The web layer knows "granted", "denied" and "prompt"; a rationale is still a prompt to come. */
    static String webState(PermissionState state) {
        if (state == PermissionState.GRANTED) return "granted";
        if (state == PermissionState.DENIED) return "denied";
        return "prompt";
    }
}

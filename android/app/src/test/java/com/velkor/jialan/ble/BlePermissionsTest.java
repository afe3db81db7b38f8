package com.velkor.jialan.ble;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.PermissionState;
import org.json.JSONObject;
import org.junit.Test;

public class BlePermissionsTest {

    private static BlePermissions.States states(PermissionState bluetooth, PermissionState location) {
        return alias -> BlePermissions.BLUETOOTH.equals(alias) ? bluetooth : location;
    }

    @Test
    public void nearbyDevicesFromAndroid12LocationOnEveryVersion() {
        Object[][] cases = {
            { 23, new String[] { "location" } },
            { 30, new String[] { "location" } },
            { 31, new String[] { "bluetooth", "location" } },
            { 35, new String[] { "bluetooth", "location" } },
        };
        for (Object[] c : cases) assertArrayEquals("API " + c[0], (String[]) c[1], BlePermissions.aliasesToRequest((Integer) c[0]));
    }

    @Test
    public void theAnswerReportsInstallTimeBluetoothAsGranted() throws Exception {
        // Before Android 12 the runtime check of BLUETOOTH_SCAN answers "denied": it is no runtime permission there.
        BlePermissions.States old = states(PermissionState.DENIED, PermissionState.PROMPT_WITH_RATIONALE);
        JSONObject answer = BlePermissions.answer(30, old);
        assertEquals("granted", answer.getString("bluetooth"));
        assertEquals("prompt", answer.getString("location"));

        JSONObject now = BlePermissions.answer(33, states(PermissionState.DENIED, PermissionState.GRANTED));
        assertEquals("denied", now.getString("bluetooth"));
        assertEquals("granted", now.getString("location"));
    }

    @Test
    public void allGrantedLooksOnlyAtWhatTheVersionAsksFor() {
        assertTrue(BlePermissions.allGranted(30, states(PermissionState.DENIED, PermissionState.GRANTED)));
        assertFalse(BlePermissions.allGranted(31, states(PermissionState.DENIED, PermissionState.GRANTED)));
        assertFalse(BlePermissions.allGranted(31, states(PermissionState.GRANTED, PermissionState.PROMPT)));
        assertTrue(BlePermissions.allGranted(31, states(PermissionState.GRANTED, PermissionState.GRANTED)));
    }
}

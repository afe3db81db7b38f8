package com.velkor.jialan.ble;

import static org.junit.Assert.assertEquals;

import java.util.UUID;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Test;

public class BeaconBatchTest {

    /** The event's beacons as "major/minor/rssi …". */
    static String beacons(JSONObject event) throws Exception {
        JSONArray list = event.getJSONArray("beacons");
        StringBuilder s = new StringBuilder();
        for (int i = 0; i < list.length(); i++) {
            JSONObject b = list.getJSONObject(i);
            s.append(i == 0 ? "" : " ").append(b.getInt("major")).append('/').append(b.getInt("minor")).append('/').append(b.getInt("rssi"));
        }
        return s.toString();
    }

    private static final UUID A = UUID.fromString("fda50693-a4e2-4fb1-afcf-c6eb07647825");
    private static final UUID B = UUID.fromString("00000000-0000-0000-0000-000000000006");

    @Test
    public void eachBeaconOnceInTheOrderFirstHeardWithTheMeanSignal() throws Exception {
        BeaconBatch batch = new BeaconBatch();
        batch.add(new IBeacon.Sighting(A, 10, 9, -80));
        batch.add(new IBeacon.Sighting(A, 10, 7, -71));
        batch.add(new IBeacon.Sighting(A, 10, 9, -75));
        batch.add(new IBeacon.Sighting(B, 10, 9, -60)); // same numbers, other UUID: another beacon
        batch.add(new IBeacon.Sighting(A, 10, 9, -76));
        assertEquals("10/9/-77 10/7/-71 10/9/-60", beacons(batch.drain()));
        assertEquals("drained: the next update starts empty", "", beacons(batch.drain()));
    }
}

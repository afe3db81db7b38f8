package com.velkor.jialan.ble;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Test;

public class AdvertisementFrameTest {

    private static String hex(int bytes) {
        StringBuilder s = new StringBuilder();
        for (int i = 0; i < bytes; i++) s.append(String.format("%02x", i));
        return s.toString();
    }

    private static JSONObject manufacturer(String id, String data) throws Exception {
        return new JSONObject().put("manufacturerData", new JSONObject().put("manufacturerId", id).put("data", data)).put("powerLevel", "high");
    }

    private static JSONObject services(String... uuids) throws Exception {
        return new JSONObject().put("serviceUuids", new JSONArray(uuids)).put("powerLevel", "high");
    }

    @Test
    public void theTourFrameFillsTheLegacyAdvertisementExactly() throws Exception {
        // 0x05, the tag id (4), 0x03 and the 18-byte receiver identifier: 24 bytes.
        AdvertisementFrame frame = AdvertisementFrame.parse(manufacturer("0x0975", "05d204000003" + hex(18)));
        assertEquals(0x0975, frame.manufacturerId);
        assertEquals(24, frame.manufacturerData.length);
        assertArrayEquals(new byte[] { 0x05, (byte) 0xD2, 0x04, 0x00, 0x00, 0x03 }, java.util.Arrays.copyOf(frame.manufacturerData, 6));
        assertEquals("flags 3 + length, type, company 4 + data 24", 31, frame.size());
        assertEquals(AdvertisementFrame.Power.HIGH, frame.power);
    }

    @Test
    public void oneByteMoreThanTheLimitIsRefusedBeforeTheRadio() throws Exception {
        try {
            AdvertisementFrame.parse(manufacturer("0x0975", hex(25)));
            fail("a 32-byte advertisement was accepted");
        } catch (BleException e) {
            assertEquals(BleException.FAILED, e.code);
            assertTrue(e.getMessage(), e.getMessage().contains("32"));
        }
    }

    @Test
    public void serviceUuidsAreCountedInTheFormTheyTravelIn() throws Exception {
        Object[][] cases = {
            // the iOS-style list: three 16-bit UUIDs and one 128-bit
            { services("1234", "5678", "ABCD", "ac04d205-0975-0102-0304-050607080910"), 3 + (2 + 6) + (2 + 16) },
            // a 128-bit text of the base UUID's form goes on the air as 16 bits
            { services("0000180f-0000-1000-8000-00805f9b34fb"), 3 + 2 + 2 },
            { services("1234abcd-0000-1000-8000-00805f9b34fb"), 3 + 2 + 4 },
        };
        for (Object[] c : cases) assertEquals(c[0].toString(), c[1], AdvertisementFrame.parse((JSONObject) c[0]).size());
    }

    @Test
    public void requestsTheRadioCouldNotSendAreRefused() throws Exception {
        JSONObject[] bad = {
            manufacturer("0x10000", "00"),
            manufacturer("zz", "00"),
            manufacturer("0x0975", "abc"),
            manufacturer("0x0975", "0g"),
            services("12345"),
            services("not-a-uuid-0000-0000-0000-000000000000"),
            new JSONObject().put("powerLevel", "high"),
            manufacturer("0x0975", "00").put("powerLevel", "max"),
            services(hex(1), "1234", "5678", "ac04d205-0975-0102-0304-050607080910", "ac04d205-0975-0102-0304-050607080911"),
        };
        for (JSONObject options : bad) {
            try {
                AdvertisementFrame.parse(options);
                fail("accepted " + options);
            } catch (BleException e) {
                assertEquals(BleException.FAILED, e.code);
            }
        }
    }

    @Test
    public void powerLevelsAndDecimalIdsAreRead() throws Exception {
        assertEquals(AdvertisementFrame.Power.LOW, AdvertisementFrame.parse(manufacturer("2421", "").put("powerLevel", "low")).power);
        assertEquals(2421, AdvertisementFrame.parse(manufacturer("2421", "")).manufacturerId);
        assertEquals(AdvertisementFrame.Power.MEDIUM, AdvertisementFrame.parse(services("1234").put("powerLevel", "medium")).power);
    }
}

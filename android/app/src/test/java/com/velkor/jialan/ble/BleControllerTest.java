package com.velkor.jialan.ble;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.velkor.jialan.plugin.RecordingReply;
import java.util.ArrayList;
import java.util.List;
import java.util.Random;
import java.util.UUID;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Before;
import org.junit.Test;

public class BleControllerTest {

    /** Records every call in order; the test plays the platform's callbacks. */
    static final class FakeRadio implements BleRadio {
        final List<String> calls = new ArrayList<>();
        boolean le = true;
        boolean enabled = true;
        boolean advertiser = true;
        boolean locationOff;
        RuntimeException scanThrows;
        AdvertiseListener advertising;
        ScanListener scanning;

        @Override
        public boolean hasBluetoothLe() {
            return le;
        }

        @Override
        public boolean isEnabled() {
            return enabled;
        }

        @Override
        public boolean canAdvertise() {
            return advertiser;
        }

        @Override
        public boolean scanBlockedByLocationOff() {
            return locationOff;
        }

        @Override
        public void startAdvertising(AdvertisementFrame frame, AdvertiseListener listener) {
            calls.add("startAdvertising");
            advertising = listener;
        }

        @Override
        public void stopAdvertising() {
            calls.add("stopAdvertising");
        }

        @Override
        public void startScan(List<UUID> uuids, ScanListener listener) {
            if (scanThrows != null) throw scanThrows;
            calls.add("startScan " + uuids.size());
            scanning = listener;
        }

        @Override
        public void stopScan() {
            calls.add("stopScan");
        }
    }

    static final class ManualTicker implements Ticker {
        Runnable tick;

        @Override
        public void start(long periodMs, Runnable tick) {
            assertEquals(1000, periodMs);
            this.tick = tick;
        }

        @Override
        public void stop() {
            tick = null;
        }

        void fire() {
            if (tick != null) tick.run();
        }
    }

    private static final String MUSEUM = "fda50693-a4e2-4fb1-afcf-c6eb07647825";
    private static final String ANDROID_FRAME = "05d204000003000102030405060708090a0b0c0d0e0f1011";

    private FakeRadio radio;
    private ManualTicker ticker;
    private List<JSONObject> events;
    private boolean permitted;
    private BleController ble;

    @Before
    public void setUp() {
        radio = new FakeRadio();
        ticker = new ManualTicker();
        events = new ArrayList<>();
        permitted = true;
        ble = new BleController(radio, ticker, (name, data) -> {
            assertEquals("beaconUpdate", name);
            events.add(data);
        }, () -> permitted, new Random(7));
    }

    private RecordingReply open(String mode) {
        RecordingReply r = new RecordingReply();
        ble.openAdapter(mode, r);
        return r;
    }

    private RecordingReply advertise() throws Exception {
        open("peripheral");
        ble.createPeripheralServer(new RecordingReply());
        RecordingReply r = new RecordingReply();
        JSONObject options = new JSONObject()
            .put("manufacturerData", new JSONObject().put("manufacturerId", "0x0975").put("data", ANDROID_FRAME))
            .put("powerLevel", "high");
        ble.startAdvertising(options, r);
        return r;
    }

    private RecordingReply discover() {
        open("central");
        RecordingReply r = new RecordingReply();
        ble.startBeaconDiscovery(new JSONArray().put(MUSEUM), r);
        return r;
    }

    /** An iBeacon record of the museum's UUID. */
    private static byte[] beacon(int major, int minor) {
        byte[] r = new byte[27];
        r[0] = 0x1A;
        r[1] = (byte) 0xFF;
        r[2] = 0x4C;
        System.arraycopy(IBeacon.filterData(UUID.fromString(MUSEUM)), 0, r, 4, 18);
        r[23] = (byte) major;
        r[25] = (byte) minor;
        return r;
    }

    @Test
    public void advertisingResolvesOnlyWhenThePlatformReportsItStarted() throws Exception {
        RecordingReply r = advertise();
        assertEquals("[startAdvertising]", radio.calls.toString());
        r.assertPending();
        radio.advertising.onStarted();
        assertEquals("resolved", r.outcome);
    }

    @Test
    public void aFailedStartRejectsWithThePlatformsReason() throws Exception {
        RecordingReply r = advertise();
        radio.advertising.onFailed(2); // ADVERTISE_FAILED_TOO_MANY_ADVERTISERS
        r.assertRejected("FAILED");
        assertTrue(r.message, r.message.contains("广播数量已达上限"));
    }

    @Test
    public void closingStopsAPendingStartAndIgnoresItsLateCallback() throws Exception {
        RecordingReply r = advertise();
        BleRadio.AdvertiseListener late = radio.advertising;
        RecordingReply closed = new RecordingReply();
        ble.closeAdapter(closed);
        assertEquals("[startAdvertising, stopAdvertising]", radio.calls.toString());
        r.assertRejected("FAILED");
        late.onStarted(); // RecordingReply fails on a second answer
        assertEquals("resolved", closed.outcome);
    }

    @Test
    public void aNewStartReplacesTheRunningAdvertising() throws Exception {
        advertise();
        radio.advertising.onStarted();
        RecordingReply second = new RecordingReply();
        ble.startAdvertising(new JSONObject().put("serviceUuids", new JSONArray().put("1234")).put("powerLevel", "low"), second);
        assertEquals("[startAdvertising, stopAdvertising, startAdvertising]", radio.calls.toString());
        radio.advertising.onStarted();
        assertEquals("resolved", second.outcome);
    }

    @Test
    public void anOversizedFrameIsRefusedWithoutTouchingTheRadio() throws Exception {
        open("peripheral");
        ble.createPeripheralServer(new RecordingReply());
        RecordingReply r = new RecordingReply();
        ble.startAdvertising(new JSONObject().put("manufacturerData", new JSONObject().put("manufacturerId", "0x0975").put("data", ANDROID_FRAME + "00")), r);
        r.assertRejected("FAILED");
        assertEquals("[]", radio.calls.toString());
    }

    @Test
    public void stepsOutOfOrderAreRefusedAsTheWebLayerExpects() throws Exception {
        RecordingReply server = new RecordingReply();
        ble.createPeripheralServer(server);
        server.assertRejected("ADAPTER_OFF");
        assertEquals("蓝牙适配器未打开", server.message);

        RecordingReply scan = new RecordingReply();
        ble.startBeaconDiscovery(new JSONArray().put(MUSEUM), scan);
        scan.assertRejected("ADAPTER_OFF");

        open("peripheral");
        RecordingReply noServer = new RecordingReply();
        ble.startAdvertising(new JSONObject().put("serviceUuids", new JSONArray().put("1234")), noServer);
        noServer.assertRejected("FAILED");
    }

    @Test
    public void theServerIdStartsWithTheFourDigitsOfTheTagNumber() throws Exception {
        open("peripheral");
        RecordingReply r = new RecordingReply();
        ble.createPeripheralServer(r);
        assertTrue(r.data.getString("serverId"), r.data.getString("serverId").matches("\\d{8}"));
    }

    @Test
    public void openingTellsWhyTheAdapterCannotBeUsed() {
        Object[][] cases = {
            { "no Bluetooth LE", "UNSUPPORTED" },
            { "not permitted", "PERMISSION_DENIED" },
            { "switched off", "ADAPTER_OFF" },
            { "bad mode", "FAILED" },
        };
        for (Object[] c : cases) {
            setUp();
            String mode = "central";
            if (c[0].equals("no Bluetooth LE")) radio.le = false;
            if (c[0].equals("not permitted")) permitted = false;
            if (c[0].equals("switched off")) radio.enabled = false;
            if (c[0].equals("bad mode")) mode = "both";
            RecordingReply r = open(mode);
            assertEquals((String) c[0], c[1], r.code);
        }
        setUp();
        assertEquals("resolved", open("central").outcome);
    }

    @Test
    public void discoveryBatchesWhatWasHeardIntoOneUpdateASecond() throws Exception {
        discover();
        assertEquals("[startScan 1]", radio.calls.toString());
        radio.scanning.onRecord(beacon(10, 7), -71);
        radio.scanning.onRecord(beacon(10, 9), -80);
        radio.scanning.onRecord(beacon(10, 7), -73);
        assertEquals("nothing before the tick", 0, events.size());
        ticker.fire();
        ticker.fire(); // a second with nothing heard still updates, as ranging does
        assertEquals(2, events.size());
        assertEquals("10/7/-72 10/9/-80", BeaconBatchTest.beacons(events.get(0)));
        assertEquals("", BeaconBatchTest.beacons(events.get(1)));
    }

    @Test
    public void closingStopsDiscoveryAndDropsWhatArrivesAfter() throws Exception {
        discover();
        BleRadio.ScanListener late = radio.scanning;
        late.onRecord(beacon(1, 1), -60);
        ble.closeAdapter(new RecordingReply());
        assertEquals("[startScan 1, stopScan]", radio.calls.toString());
        late.onRecord(beacon(1, 2), -60);
        ticker.fire();
        assertEquals(0, events.size());
    }

    @Test
    public void discoveryRefusalsCarryTheirCode() {
        radio.scanThrows = new SecurityException("Need BLUETOOTH_SCAN");
        discover().assertRejected("PERMISSION_DENIED");
        setUp();
        open("central");
        RecordingReply bad = new RecordingReply();
        ble.startBeaconDiscovery(new JSONArray().put("fda50693"), bad);
        bad.assertRejected("FAILED");
        assertEquals("[]", radio.calls.toString());

        setUp();
        radio.locationOff = true; // older phones find nothing then: refused, so the page tries again
        discover().assertRejected("FAILED");
        assertEquals("[]", radio.calls.toString());
    }
}

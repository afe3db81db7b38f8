package com.velkor.jialan.ble;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;

import java.util.Arrays;
import java.util.List;
import java.util.UUID;
import org.junit.Test;

public class IBeaconTest {

    private static final UUID MUSEUM = UUID.fromString("fda50693-a4e2-4fb1-afcf-c6eb07647825");
    private static final UUID OTHER = UUID.fromString("00000000-0000-0000-0000-000000000006");
    private static final List<UUID> WANTED = Arrays.asList(MUSEUM, OTHER);

    private static byte[] bytes(int... b) {
        byte[] out = new byte[b.length];
        for (int i = 0; i < b.length; i++) out[i] = (byte) b[i];
        return out;
    }

    /** Flags, then the iBeacon structure: 0x1A 0xFF, company 4C 00, 02 15, UUID, major, minor, power. */
    private static byte[] record(int company, int type, UUID uuid, int major, int minor) {
        byte[] flags = bytes(0x02, 0x01, 0x06);
        byte[] beacon = new byte[27];
        beacon[0] = 0x1A;
        beacon[1] = (byte) 0xFF;
        beacon[2] = (byte) company;
        beacon[3] = (byte) (company >> 8);
        byte[] filter = IBeacon.filterData(uuid);
        System.arraycopy(filter, 0, beacon, 4, 18);
        beacon[5] = (byte) type;
        beacon[22] = (byte) (major >> 8);
        beacon[23] = (byte) major;
        beacon[24] = (byte) (minor >> 8);
        beacon[25] = (byte) minor;
        beacon[26] = (byte) 0xC5;
        byte[] out = new byte[flags.length + beacon.length + 4]; // zero padding at the end, as scan records have
        System.arraycopy(flags, 0, out, 0, flags.length);
        System.arraycopy(beacon, 0, out, flags.length, beacon.length);
        return out;
    }

    @Test
    public void readsMajorMinorAndRssiOfAWantedBeacon() {
        IBeacon.Sighting s = IBeacon.parse(record(0x004C, 0x15, MUSEUM, 10, 0xFF07), -71, WANTED);
        assertNotNull(s);
        assertEquals(MUSEUM, s.uuid);
        assertEquals(10, s.major);
        assertEquals(0xFF07, s.minor); // unsigned, big-endian
        assertEquals(-71, s.rssi);
    }

    @Test
    public void theFilterMatchesWhatTheParserReads() {
        byte[] filter = IBeacon.filterData(MUSEUM);
        assertEquals(0x02, filter[0]);
        assertEquals(0x15, filter[1]);
        assertEquals((byte) 0xFD, filter[2]); // the UUID big-endian, as on the air
        assertEquals((byte) 0x25, filter[17]);
        assertEquals(18, IBeacon.filterMask().length);
    }

    @Test
    public void otherAdvertisementsYieldNothing() {
        byte[] good = record(0x004C, 0x15, MUSEUM, 1, 2);
        byte[][] records = {
            record(0x004C, 0x15, UUID.fromString("e2c56db5-dffb-48d2-b060-d0f5a71096e0"), 1, 2), // not ours
            record(0x0975, 0x15, MUSEUM, 1, 2), // another company
            record(0x004C, 0x16, MUSEUM, 1, 2), // not the iBeacon prefix
            Arrays.copyOf(good, 20), // cut short: the length runs past the end
            bytes(0x00, 0x1A, 0xFF), // padding first
            bytes(),
            null,
        };
        for (byte[] r : records) assertNull(Arrays.toString(r), IBeacon.parse(r, -60, WANTED));
    }
}

package com.velkor.jialan.ble;

import java.util.Collection;
import java.util.UUID;

/**
 * The iBeacon layout inside a Bluetooth LE advertisement: manufacturer-specific data of company
 * 0x004C starting 0x02 0x15, then the proximity UUID, major and minor (big-endian) and the
 * calibrated power.
 */
public final class IBeacon {

    public static final int COMPANY_ID = 0x004C;
    private static final int TYPE_MANUFACTURER_DATA = 0xFF;
    /** Company id (2), prefix (2), UUID (16), major (2), minor (2), power (1). */
    private static final int PAYLOAD_BYTES = 25;

    /** One beacon heard once. */
    public static final class Sighting {
        public final UUID uuid;
        public final int major;
        public final int minor;
        public final int rssi;

        public Sighting(UUID uuid, int major, int minor, int rssi) {
            this.uuid = uuid;
            this.major = major;
            this.minor = minor;
            this.rssi = rssi;
        }
    }

    private IBeacon() {}

    /**
     * Manufacturer data (after the company id) that a scan filter matches for this proximity UUID:
     * the prefix and the UUID; {@link #filterMask()} leaves major, minor and power open.
     */
    public static byte[] filterData(UUID uuid) {
        byte[] out = new byte[18];
        out[0] = 0x02;
        out[1] = 0x15;
        putUuid(out, 2, uuid);
        return out;
    }

    public static byte[] filterMask() {
        byte[] mask = new byte[18];
        for (int i = 0; i < mask.length; i++) mask[i] = (byte) 0xFF;
        return mask;
    }

    /**
     * The beacon in a raw advertisement record, or null when the record holds no iBeacon of one of
     * {@code wanted}. Malformed records (a length running past the end) yield null.
     */
    public static Sighting parse(byte[] record, int rssi, Collection<UUID> wanted) {
        if (record == null) return null;
        int i = 0;
        while (i < record.length) {
            int length = record[i] & 0xFF;
            if (length == 0) return null; // the rest is padding
            int end = i + 1 + length;
            if (end > record.length) return null;
            int type = record[i + 1] & 0xFF;
            int p = i + 2; // first payload byte
            if (type == TYPE_MANUFACTURER_DATA
                && length - 1 >= PAYLOAD_BYTES
                && (record[p] & 0xFF) == (COMPANY_ID & 0xFF)
                && (record[p + 1] & 0xFF) == COMPANY_ID >> 8
                && record[p + 2] == 0x02
                && record[p + 3] == 0x15) {
                UUID uuid = readUuid(record, p + 4);
                if (wanted.contains(uuid)) {
                    int major = ((record[p + 20] & 0xFF) << 8) | (record[p + 21] & 0xFF);
                    int minor = ((record[p + 22] & 0xFF) << 8) | (record[p + 23] & 0xFF);
                    return new Sighting(uuid, major, minor, rssi);
                }
            }
            i = end;
        }
        return null;
    }

    private static UUID readUuid(byte[] b, int at) {
        long msb = 0;
        long lsb = 0;
        for (int k = 0; k < 8; k++) msb = (msb << 8) | (b[at + k] & 0xFF);
        for (int k = 8; k < 16; k++) lsb = (lsb << 8) | (b[at + k] & 0xFF);
        return new UUID(msb, lsb);
    }

    private static void putUuid(byte[] out, int at, UUID uuid) {
        long msb = uuid.getMostSignificantBits();
        long lsb = uuid.getLeastSignificantBits();
        for (int k = 0; k < 8; k++) out[at + k] = (byte) (msb >>> (56 - 8 * k));
        for (int k = 0; k < 8; k++) out[at + 8 + k] = (byte) (lsb >>> (56 - 8 * k));
    }
}

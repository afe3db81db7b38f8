package com.velkor.jialan.ble;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Locale;
import java.util.UUID;
import java.util.regex.Pattern;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * One legacy advertisement as the web layer asks for it: manufacturer data and/or service UUIDs,
 * and a power level. It must fit the 31 bytes of a legacy advertising PDU; the flags field is
 * counted as well, since stacks add it even to non-connectable advertising on some phones.
 */
public final class AdvertisementFrame {

    public static final int LEGACY_LIMIT = 31;
    static final int FLAGS_BYTES = 3;

    public enum Power {
        LOW,
        MEDIUM,
        HIGH,
    }

    /** The Bluetooth base UUID: 16- and 32-bit service UUIDs stand for UUIDs of this form. */
    private static final long BASE_LSB = 0x800000805F9B34FBL;
    private static final long BASE_MSB_LOW = 0x1000L;
    private static final Pattern HEX = Pattern.compile("(?:[0-9a-fA-F]{2})*");
    private static final Pattern UUID16 = Pattern.compile("[0-9a-fA-F]{4}");
    private static final Pattern UUID128 = Pattern.compile("[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}");

    /** -1 when the frame carries no manufacturer data. */
    public final int manufacturerId;
    public final byte[] manufacturerData;
    public final List<UUID> serviceUuids;
    public final Power power;

    private AdvertisementFrame(int manufacturerId, byte[] manufacturerData, List<UUID> serviceUuids, Power power) {
        this.manufacturerId = manufacturerId;
        this.manufacturerData = manufacturerData;
        this.serviceUuids = serviceUuids;
        this.power = power;
    }

    /** Reads the options of {@code startAdvertising}; refuses what the radio could not send. */
    public static AdvertisementFrame parse(JSONObject options) throws BleException {
        int id = -1;
        byte[] data = new byte[0];
        JSONObject manufacturer = options.optJSONObject("manufacturerData");
        if (manufacturer != null) {
            id = manufacturerId(manufacturer.optString("manufacturerId", ""));
            data = hexBytes(manufacturer.optString("data", ""));
        }
        List<UUID> uuids = new ArrayList<>();
        JSONArray list = options.optJSONArray("serviceUuids");
        if (list != null) {
            for (int i = 0; i < list.length(); i++) uuids.add(serviceUuid(list.optString(i, "")));
        }
        if (id < 0 && uuids.isEmpty()) throw invalid("广播内容为空");
        Power power;
        switch (options.optString("powerLevel", "high")) {
            case "low":
                power = Power.LOW;
                break;
            case "medium":
                power = Power.MEDIUM;
                break;
            case "high":
                power = Power.HIGH;
                break;
            default:
                throw invalid("广播功率无效：" + options.optString("powerLevel"));
        }
        AdvertisementFrame frame = new AdvertisementFrame(id, data, Collections.unmodifiableList(uuids), power);
        int size = frame.size();
        if (size > LEGACY_LIMIT) throw invalid("广播数据共 " + size + " 字节，超过 " + LEGACY_LIMIT + " 字节");
        return frame;
    }

    /** Bytes on the air, flags included, as the platform lays the fields out. */
    public int size() {
        int size = FLAGS_BYTES;
        if (manufacturerId >= 0) size += 2 + 2 + manufacturerData.length;
        int n16 = 0;
        int n32 = 0;
        int n128 = 0;
        for (UUID uuid : serviceUuids) {
            int bits = shortForm(uuid);
            if (bits == 16) n16++;
            else if (bits == 32) n32++;
            else n128++;
        }
        if (n16 > 0) size += 2 + 2 * n16;
        if (n32 > 0) size += 2 + 4 * n32;
        if (n128 > 0) size += 2 + 16 * n128;
        return size;
    }

    /** 16 or 32 where the UUID has the base UUID's form (the platform then sends it short), else 128. */
    static int shortForm(UUID uuid) {
        if (uuid.getLeastSignificantBits() != BASE_LSB || (uuid.getMostSignificantBits() & 0xFFFFFFFFL) != BASE_MSB_LOW) return 128;
        return (uuid.getMostSignificantBits() >>> 32) <= 0xFFFFL ? 16 : 32;
    }

    static int manufacturerId(String text) throws BleException {
        String t = text.trim().toLowerCase(Locale.ROOT);
        try {
            int id = t.startsWith("0x") ? Integer.parseInt(t.substring(2), 16) : Integer.parseInt(t);
            if (id >= 0 && id <= 0xFFFF) return id;
        } catch (NumberFormatException ignored) {
            // reported below
        }
        throw invalid("厂商标识无效：" + text);
    }

    static byte[] hexBytes(String hex) throws BleException {
        if (!HEX.matcher(hex).matches()) throw invalid("厂商数据不是十六进制文本");
        byte[] out = new byte[hex.length() / 2];
        for (int i = 0; i < out.length; i++) out[i] = (byte) Integer.parseInt(hex.substring(2 * i, 2 * i + 2), 16);
        return out;
    }

    static UUID serviceUuid(String text) throws BleException {
        if (UUID16.matcher(text).matches()) {
            return new UUID((Long.parseLong(text, 16) << 32) | BASE_MSB_LOW, BASE_LSB);
        }
        if (UUID128.matcher(text).matches()) return UUID.fromString(text);
        throw invalid("服务 UUID 无效：" + text);
    }

    private static BleException invalid(String message) {
        return new BleException(BleException.FAILED, message);
    }
}

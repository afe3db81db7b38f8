package com.velkor.jialan.ble;

import com.velkor.jialan.plugin.EventSink;
import com.velkor.jialan.plugin.Reply;
import java.security.SecureRandom;
import java.util.ArrayList;
import java.util.List;
import java.util.Random;
import java.util.UUID;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The JialanBle contract over a {@link BleRadio}: one adapter, one peripheral server and its
 * advertising, one beacon discovery. Every method and every radio callback runs on one thread
 * (the plugin posts them to the main looper), so nothing here is locked.
 */
public final class BleController {

    public static final String BEACON_UPDATE = "beaconUpdate";
    static final long UPDATE_PERIOD_MS = 1000;
    static final String ADAPTER_NOT_OPEN = "蓝牙适配器未打开";

    /** Whether the visitor has granted what the tour needs on this phone. */
    public interface Permission {
        boolean granted();
    }

    private final BleRadio radio;
    private final Ticker ticker;
    private final EventSink events;
    private final Permission permission;
    private final Random random;

    private boolean open;
    private String serverId;
    /** The advertising asked for last; null when none runs or is starting. */
    private Advertising advertising;
    private boolean scanning;
    private final BeaconBatch batch = new BeaconBatch();

    /** One start of advertising; callbacks of a start that was stopped or replaced are dropped. */
    private final class Advertising implements BleRadio.AdvertiseListener {
        Reply pending;

        Advertising(Reply pending) {
            this.pending = pending;
        }

        @Override
        public void onStarted() {
            if (advertising != this || pending == null) return;
            Reply reply = pending;
            pending = null;
            reply.resolve();
        }

        @Override
        public void onFailed(int errorCode) {
            if (advertising != this || pending == null) return;
            Reply reply = pending;
            pending = null;
            advertising = null;
            reply.reject(BleException.FAILED, AdvertiseErrors.text(errorCode));
        }
    }

    public BleController(BleRadio radio, Ticker ticker, EventSink events, Permission permission) {
        this(radio, ticker, events, permission, new SecureRandom());
    }

    BleController(BleRadio radio, Ticker ticker, EventSink events, Permission permission, Random random) {
        this.radio = radio;
        this.ticker = ticker;
        this.events = events;
        this.permission = permission;
        this.random = random;
    }

    public void openAdapter(String mode, Reply reply) {
        if (!"peripheral".equals(mode) && !"central".equals(mode)) {
            reply.reject(BleException.FAILED, "蓝牙适配器模式无效：" + mode);
            return;
        }
        if (!radio.hasBluetoothLe()) {
            reply.reject(BleException.UNSUPPORTED, "本机不支持低功耗蓝牙");
            return;
        }
        if (!permission.granted()) {
            reply.reject(BleException.PERMISSION_DENIED, "未获得蓝牙和位置权限");
            return;
        }
        if (!radio.isEnabled()) {
            reply.reject(BleException.ADAPTER_OFF, "蓝牙未开启，请在系统设置中打开蓝牙");
            return;
        }
        open = true;
        reply.resolve();
    }

    public void closeAdapter(Reply reply) {
        endAdvertising("蓝牙适配器已关闭");
        endScan();
        serverId = null;
        open = false;
        reply.resolve();
    }

    public void createPeripheralServer(Reply reply) {
        if (!open) {
            reply.reject(BleException.ADAPTER_OFF, ADAPTER_NOT_OPEN);
            return;
        }
        if (!radio.canAdvertise()) {
            reply.reject(BleException.UNSUPPORTED, "本机不支持蓝牙广播");
            return;
        }
        endAdvertising("蓝牙外围设备已更换");
        serverId = newServerId(random);
        try {
            reply.resolve(new JSONObject().put("serverId", serverId));
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }

    public void startAdvertising(JSONObject options, Reply reply) {
        if (!open) {
            reply.reject(BleException.ADAPTER_OFF, ADAPTER_NOT_OPEN);
            return;
        }
        if (serverId == null) {
            reply.reject(BleException.FAILED, "蓝牙外围设备未创建");
            return;
        }
        AdvertisementFrame frame;
        try {
            frame = AdvertisementFrame.parse(options);
        } catch (BleException e) {
            reply.reject(e.code, e.getMessage());
            return;
        }
        endAdvertising("蓝牙广播已被新的广播取代");
        Advertising attempt = new Advertising(reply);
        advertising = attempt;
        try {
            radio.startAdvertising(frame, attempt);
        } catch (RuntimeException e) {
            advertising = null;
            reply.reject(codeOf(e), "蓝牙广播启动失败：" + e.getMessage());
        }
    }

    public void stopAdvertising(Reply reply) {
        endAdvertising("蓝牙广播已停止");
        reply.resolve();
    }

    public void startBeaconDiscovery(JSONArray uuidTexts, Reply reply) {
        if (!open) {
            reply.reject(BleException.ADAPTER_OFF, ADAPTER_NOT_OPEN);
            return;
        }
        final List<UUID> uuids = new ArrayList<>();
        for (int i = 0; uuidTexts != null && i < uuidTexts.length(); i++) {
            String text = uuidTexts.optString(i, "");
            try {
                uuids.add(UUID.fromString(text));
            } catch (IllegalArgumentException e) {
                reply.reject(BleException.FAILED, "信标 UUID 无效：" + text);
                return;
            }
        }
        if (uuids.isEmpty()) {
            reply.reject(BleException.FAILED, "未指定信标 UUID");
            return;
        }
        // Refused rather than left to find nothing: the page tries again, and then it works.
        if (radio.scanBlockedByLocationOff()) {
            reply.reject(BleException.FAILED, "请在系统设置中打开位置信息（定位）服务");
            return;
        }
        endScan();
        try {
            radio.startScan(uuids, new BleRadio.ScanListener() {
                @Override
                public void onRecord(byte[] record, int rssi) {
                    if (!scanning) return;
                    IBeacon.Sighting s = IBeacon.parse(record, rssi, uuids);
                    if (s != null) batch.add(s);
                }

                @Override
                public void onFailed(int errorCode) {
                    // The call has resolved already (Android reports scan failures later, if at
                    // all): the updates stop, as they would with the radio switched off.
                    endScan();
                }
            });
        } catch (RuntimeException e) {
            reply.reject(codeOf(e), "搜索信标失败：" + e.getMessage());
            return;
        }
        scanning = true;
        ticker.start(UPDATE_PERIOD_MS, new Runnable() {
            @Override
            public void run() {
                if (scanning) events.emit(BEACON_UPDATE, batch.drain());
            }
        });
        reply.resolve();
    }

    public void stopBeaconDiscovery(Reply reply) {
        endScan();
        reply.resolve();
    }

    private void endAdvertising(String why) {
        Advertising a = advertising;
        if (a == null) return;
        advertising = null;
        radio.stopAdvertising();
        if (a.pending != null) {
            Reply reply = a.pending;
            a.pending = null;
            reply.reject(BleException.FAILED, why);
        }
    }

    private void endScan() {
        if (!scanning) return;
        scanning = false;
        ticker.stop();
        radio.stopScan();
        batch.clear();
    }

    /** A decimal identifier: the tag number is read from its first four digits. */
    static String newServerId(Random random) {
        StringBuilder id = new StringBuilder();
        for (int i = 0; i < 8; i++) id.append((char) ('0' + random.nextInt(10)));
        return id.toString();
    }

    private static String codeOf(RuntimeException e) {
        return e instanceof SecurityException ? BleException.PERMISSION_DENIED : BleException.FAILED;
    }
}

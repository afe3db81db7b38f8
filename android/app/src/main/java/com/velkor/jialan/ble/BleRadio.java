package com.velkor.jialan.ble;

import java.util.List;
import java.util.UUID;

/** The phone's Bluetooth LE radio, as far as the tour uses it. {@link AndroidBleRadio} is the real one. */
public interface BleRadio {
    /** The phone has Bluetooth LE at all. */
    boolean hasBluetoothLe();

    /** Bluetooth is switched on. */
    boolean isEnabled();

    /** The chip can advertise (some phones scan only). */
    boolean canAdvertise();

    /** Scans would find nothing now: up to Android 11 they need the location switch on, too. */
    boolean scanBlockedByLocationOff();

    interface AdvertiseListener {
        void onStarted();

        /** {@code errorCode} as the platform's advertise callback reports it. */
        void onFailed(int errorCode);
    }

    interface ScanListener {
        /** One advertisement heard: its raw record and signal strength. */
        void onRecord(byte[] record, int rssi);

        void onFailed(int errorCode);
    }

    /** Non-connectable legacy advertising; exactly one listener call follows. */
    void startAdvertising(AdvertisementFrame frame, AdvertiseListener listener);

    /** Ends the advertising of the last {@link #startAdvertising}; nothing when none runs. */
    void stopAdvertising();

    /** Scans for iBeacon advertisements of these proximity UUIDs. */
    void startScan(List<UUID> uuids, ScanListener listener);

    void stopScan();
}

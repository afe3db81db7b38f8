package com.velkor.jialan.ble;

import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothManager;
import android.bluetooth.le.AdvertiseCallback;
import android.bluetooth.le.AdvertiseData;
import android.bluetooth.le.AdvertiseSettings;
import android.bluetooth.le.BluetoothLeAdvertiser;
import android.bluetooth.le.BluetoothLeScanner;
import android.bluetooth.le.ScanCallback;
import android.bluetooth.le.ScanFilter;
import android.bluetooth.le.ScanRecord;
import android.bluetooth.le.ScanResult;
import android.bluetooth.le.ScanSettings;
import android.content.Context;
import android.content.pm.PackageManager;
import android.location.LocationManager;
import android.os.Build;
import android.os.ParcelUuid;
import java.util.ArrayList;
import java.util.List;
import java.util.UUID;

/** The platform's Bluetooth LE advertiser and scanner. Its callbacks arrive on the main thread. */
final class AndroidBleRadio implements BleRadio {

    private final Context context;
    private AdvertiseCallback advertiseCallback;
    private ScanCallback scanCallback;

    AndroidBleRadio(Context context) {
        this.context = context;
    }

    private BluetoothAdapter adapter() {
        BluetoothManager manager = (BluetoothManager) context.getSystemService(Context.BLUETOOTH_SERVICE);
        return manager == null ? null : manager.getAdapter();
    }

    @Override
    public boolean hasBluetoothLe() {
        return context.getPackageManager().hasSystemFeature(PackageManager.FEATURE_BLUETOOTH_LE) && adapter() != null;
    }

    @Override
    public boolean isEnabled() {
        BluetoothAdapter adapter = adapter();
        return adapter != null && adapter.isEnabled();
    }

    @Override
    public boolean canAdvertise() {
        BluetoothAdapter adapter = adapter();
        // Null where the chip cannot act as a peripheral.
        return adapter != null && adapter.getBluetoothLeAdvertiser() != null;
    }

    @Override
    public boolean scanBlockedByLocationOff() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) return false;
        LocationManager location = (LocationManager) context.getSystemService(Context.LOCATION_SERVICE);
        if (location == null) return false;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) return !location.isLocationEnabled();
        return !location.isProviderEnabled(LocationManager.GPS_PROVIDER) && !location.isProviderEnabled(LocationManager.NETWORK_PROVIDER);
    }

    @Override
    public void startAdvertising(AdvertisementFrame frame, final AdvertiseListener listener) {
        BluetoothLeAdvertiser advertiser = adapter() == null ? null : adapter().getBluetoothLeAdvertiser();
        if (advertiser == null) throw new IllegalStateException("蓝牙未开启");
        AdvertiseSettings settings = new AdvertiseSettings.Builder()
            .setAdvertiseMode(AdvertiseSettings.ADVERTISE_MODE_LOW_LATENCY)
            .setTxPowerLevel(txPower(frame.power))
            .setConnectable(false)
            .setTimeout(0)
            .build();
        AdvertiseData.Builder data = new AdvertiseData.Builder().setIncludeDeviceName(false).setIncludeTxPowerLevel(false);
        if (frame.manufacturerId >= 0) data.addManufacturerData(frame.manufacturerId, frame.manufacturerData);
        for (UUID uuid : frame.serviceUuids) data.addServiceUuid(new ParcelUuid(uuid));
        advertiseCallback = new AdvertiseCallback() {
            @Override
            public void onStartSuccess(AdvertiseSettings settingsInEffect) {
                listener.onStarted();
            }

            @Override
            public void onStartFailure(int errorCode) {
                listener.onFailed(errorCode);
            }
        };
        advertiser.startAdvertising(settings, data.build(), advertiseCallback);
    }

    @Override
    public void stopAdvertising() {
        AdvertiseCallback callback = advertiseCallback;
        advertiseCallback = null;
        BluetoothAdapter adapter = adapter();
        BluetoothLeAdvertiser advertiser = adapter == null ? null : adapter.getBluetoothLeAdvertiser();
        if (callback == null || advertiser == null) return; // switched off: nothing is on the air
        try {
            advertiser.stopAdvertising(callback);
        } catch (IllegalStateException ignored) {
            // the adapter went off meanwhile
        }
    }

    @Override
    public void startScan(List<UUID> uuids, final ScanListener listener) {
        BluetoothLeScanner scanner = adapter() == null ? null : adapter().getBluetoothLeScanner();
        if (scanner == null) throw new IllegalStateException("蓝牙未开启");
        List<ScanFilter> filters = new ArrayList<>();
        for (UUID uuid : uuids) {
            filters.add(new ScanFilter.Builder().setManufacturerData(IBeacon.COMPANY_ID, IBeacon.filterData(uuid), IBeacon.filterMask()).build());
        }
        ScanSettings settings = new ScanSettings.Builder().setScanMode(ScanSettings.SCAN_MODE_LOW_LATENCY).build();
        scanCallback = new ScanCallback() {
            @Override
            public void onScanResult(int callbackType, ScanResult result) {
                deliver(result);
            }

            @Override
            public void onBatchScanResults(List<ScanResult> results) {
                for (ScanResult result : results) deliver(result);
            }

            @Override
            public void onScanFailed(int errorCode) {
                listener.onFailed(errorCode);
            }

            private void deliver(ScanResult result) {
                ScanRecord record = result.getScanRecord();
                if (record != null) listener.onRecord(record.getBytes(), result.getRssi());
            }
        };
        scanner.startScan(filters, settings, scanCallback);
    }

    @Override
    public void stopScan() {
        ScanCallback callback = scanCallback;
        scanCallback = null;
        BluetoothAdapter adapter = adapter();
        BluetoothLeScanner scanner = adapter == null ? null : adapter.getBluetoothLeScanner();
        if (callback == null || scanner == null) return;
        try {
            scanner.stopScan(callback);
        } catch (IllegalStateException ignored) {
            // the adapter went off meanwhile
        }
    }

    private static int txPower(AdvertisementFrame.Power power) {
        switch (power) {
            case LOW:
                return AdvertiseSettings.ADVERTISE_TX_POWER_LOW;
            case MEDIUM:
                return AdvertiseSettings.ADVERTISE_TX_POWER_MEDIUM;
            default:
                return AdvertiseSettings.ADVERTISE_TX_POWER_HIGH;
        }
    }
}

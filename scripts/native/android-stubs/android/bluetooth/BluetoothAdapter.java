package android.bluetooth;

import android.bluetooth.le.BluetoothLeAdvertiser;
import android.bluetooth.le.BluetoothLeScanner;

public final class BluetoothAdapter {
    public boolean isEnabled() { throw new RuntimeException("Stub!"); }
    public BluetoothLeAdvertiser getBluetoothLeAdvertiser() { throw new RuntimeException("Stub!"); }
    public BluetoothLeScanner getBluetoothLeScanner() { throw new RuntimeException("Stub!"); }
}

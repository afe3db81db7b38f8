package android.bluetooth.le;

public final class ScanResult {
    public ScanRecord getScanRecord() { throw new RuntimeException("Stub!"); }
    public int getRssi() { throw new RuntimeException("Stub!"); }
}

package android.bluetooth.le;

public final class ScanRecord {
    public byte[] getBytes() { throw new RuntimeException("Stub!"); }
}

package android.bluetooth.le;

public final class ScanFilter {
    public static final class Builder {
        public Builder() { throw new RuntimeException("Stub!"); }
        public Builder setManufacturerData(int manufacturerId, byte[] manufacturerData, byte[] manufacturerDataMask) { throw new RuntimeException("Stub!"); }
        public ScanFilter build() { throw new RuntimeException("Stub!"); }
    }
}

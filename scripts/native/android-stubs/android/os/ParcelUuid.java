package android.os;

import java.util.UUID;

public final class ParcelUuid {
    public ParcelUuid(UUID uuid) { throw new RuntimeException("Stub!"); }
}

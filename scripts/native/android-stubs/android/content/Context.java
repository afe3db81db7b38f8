package android.content;

import android.content.pm.PackageManager;

public abstract class Context {
    public static final String BLUETOOTH_SERVICE = "bluetooth";
    public static final String LOCATION_SERVICE = "location";
    public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }
    public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }
    public ContentResolver getContentResolver() { throw new RuntimeException("Stub!"); }
    public String getPackageName() { throw new RuntimeException("Stub!"); }
    public final String getString(int resId) { throw new RuntimeException("Stub!"); }
}

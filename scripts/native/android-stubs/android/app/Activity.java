package android.app;

import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import java.util.concurrent.Executor;

public class Activity extends Context {
    protected void onCreate(Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
    protected void onNewIntent(Intent intent) { throw new RuntimeException("Stub!"); }
    public Intent getIntent() { throw new RuntimeException("Stub!"); }
    public void setIntent(Intent newIntent) { throw new RuntimeException("Stub!"); }
    public void finish() { throw new RuntimeException("Stub!"); }
    public Executor getMainExecutor() { throw new RuntimeException("Stub!"); }
    public void registerScreenCaptureCallback(Executor executor, ScreenCaptureCallback callback) { throw new RuntimeException("Stub!"); }
    public void unregisterScreenCaptureCallback(ScreenCaptureCallback callback) { throw new RuntimeException("Stub!"); }

    public interface ScreenCaptureCallback {
        void onScreenCaptured();
    }
}

package com.velkor.jialan.screenshot;

import android.app.Activity;
import android.database.ContentObserver;
import android.database.Cursor;
import android.net.Uri;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.provider.MediaStore;
import androidx.annotation.RequiresApi;

/**
 * The platform's screenshot notice while the activity is started: from Android 14 the screen
 * capture callback (DETECT_SCREEN_CAPTURE); before, an observer of the media store's pictures,
 * which sees other apps' screenshots only where the visitor granted photo access.
 */
final class ScreenshotWatcher {

    interface Listener {
        void onScreenshot();
    }

    private final Activity activity;
    private final Listener listener;
    private final ScreenshotRows rows = new ScreenshotRows();
    private Object captureCallback;
    private ContentObserver observer;

    ScreenshotWatcher(Activity activity, Listener listener) {
        this.activity = activity;
        this.listener = listener;
    }

    void start() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
            if (captureCallback == null) captureCallback = registerCaptureCallback();
        } else if (observer == null) {
            observer = new ContentObserver(new Handler(Looper.getMainLooper())) {
                @Override
                public void onChange(boolean selfChange, Uri uri) {
                    if (isScreenshot(uri)) listener.onScreenshot();
                }
            };
            activity.getContentResolver().registerContentObserver(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, true, observer);
        }
    }

    void stop() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
            if (captureCallback != null) activity.unregisterScreenCaptureCallback((Activity.ScreenCaptureCallback) captureCallback);
            captureCallback = null;
        }
        if (observer != null) activity.getContentResolver().unregisterContentObserver(observer);
        observer = null;
    }

    @RequiresApi(34)
    private Activity.ScreenCaptureCallback registerCaptureCallback() {
        Activity.ScreenCaptureCallback callback = new Activity.ScreenCaptureCallback() {
            @Override
            public void onScreenCaptured() {
                listener.onScreenshot();
            }
        };
        activity.registerScreenCaptureCallback(activity.getMainExecutor(), callback);
        return callback;
    }

    private boolean isScreenshot(Uri uri) {
        if (uri == null) return false;
        String folderColumn = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q ? MediaStore.MediaColumns.RELATIVE_PATH : MediaStore.MediaColumns.DATA;
        String[] columns = { MediaStore.MediaColumns._ID, MediaStore.MediaColumns.DISPLAY_NAME, folderColumn, MediaStore.MediaColumns.DATE_ADDED };
        try (Cursor c = activity.getContentResolver().query(uri, columns, null, null, null)) {
            // Without photo access the store shows other apps' pictures to nobody: no row, no notice.
            if (c == null || !c.moveToFirst()) return false;
            return rows.isNewScreenshot(c.getLong(0), c.getString(1), c.getString(2), c.getLong(3), System.currentTimeMillis());
        } catch (RuntimeException e) {
            return false;
        }
    }
}

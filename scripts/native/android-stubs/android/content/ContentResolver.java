package android.content;

import android.database.ContentObserver;
import android.database.Cursor;
import android.net.Uri;
import java.io.OutputStream;

public abstract class ContentResolver {
    public final Uri insert(Uri url, ContentValues values) { throw new RuntimeException("Stub!"); }
    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) { throw new RuntimeException("Stub!"); }
    public final int delete(Uri url, String where, String[] selectionArgs) { throw new RuntimeException("Stub!"); }
    public final OutputStream openOutputStream(Uri uri) throws java.io.FileNotFoundException { throw new RuntimeException("Stub!"); }
    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { throw new RuntimeException("Stub!"); }
    public final void registerContentObserver(Uri uri, boolean notifyForDescendants, ContentObserver observer) { throw new RuntimeException("Stub!"); }
    public final void unregisterContentObserver(ContentObserver observer) { throw new RuntimeException("Stub!"); }
}

package android.provider;

import android.net.Uri;

public final class MediaStore {
    public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

    public interface MediaColumns {
        String _ID = "_id";
        String DATA = "_data";
        String DATE_ADDED = "date_added";
        String DISPLAY_NAME = "_display_name";
        String IS_PENDING = "is_pending";
        String MIME_TYPE = "mime_type";
        String RELATIVE_PATH = "relative_path";
    }

    public static final class Images {
        public static final class Media {
            public static final Uri EXTERNAL_CONTENT_URI = null;
            public static Uri getContentUri(String volumeName) { throw new RuntimeException("Stub!"); }
        }
    }
}

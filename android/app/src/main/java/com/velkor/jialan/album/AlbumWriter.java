package com.velkor.jialan.album;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/** Puts a picture into the shared Pictures collection, in the app's own album folder. */
final class AlbumWriter {

    static final String FOLDER = "嘉澜博物馆";

    private final Context context;

    AlbumWriter(Context context) {
        this.context = context;
    }

    void save(AlbumImage image) throws IOException {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) saveScoped(image);
        else saveFile(image);
    }

    /** Android 10 and later: a pending row, written, then published; a failed write leaves nothing. */
    private void saveScoped(AlbumImage image) throws IOException {
        ContentResolver resolver = context.getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, image.displayName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, image.mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + "/" + FOLDER);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri uri = resolver.insert(MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY), values);
        if (uri == null) throw new IOException("相册拒绝了新图片");
        try {
            try (OutputStream out = resolver.openOutputStream(uri)) {
                if (out == null) throw new IOException("无法写入相册");
                out.write(image.bytes);
            }
            ContentValues published = new ContentValues();
            published.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(uri, published, null, null);
        } catch (IOException | RuntimeException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
    }

    /** Before Android 10: the file in Pictures, then its row in the media store (WRITE_EXTERNAL_STORAGE). */
    @SuppressWarnings("deprecation")
    private void saveFile(AlbumImage image) throws IOException {
        final File dir = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), FOLDER);
        if (!dir.isDirectory() && !dir.mkdirs()) throw new IOException("无法创建相册文件夹");
        String name = AlbumImage.uniqueName(image.displayName, n -> new File(dir, n).exists());
        File file = new File(dir, name);
        try (FileOutputStream out = new FileOutputStream(file)) {
            out.write(image.bytes);
        }
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DATA, file.getAbsolutePath());
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
        values.put(MediaStore.MediaColumns.MIME_TYPE, image.mimeType);
        if (context.getContentResolver().insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values) == null) {
            file.delete();
            throw new IOException("相册拒绝了新图片");
        }
    }
}

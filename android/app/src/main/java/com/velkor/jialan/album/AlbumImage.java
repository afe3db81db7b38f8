package com.velkor.jialan.album;

/**
 * A picture to save: its bytes, the media type they really are, and a file name that is a plain
 * name (the web layer's name may carry folders or characters no file system takes).
 */
public final class AlbumImage {

    /** Android 10: the media store writes to shared folders itself; before, the app writes the file. */
    public static final int SCOPED_STORAGE_SDK = 29;
    private static final int MAX_NAME = 100;

    public final byte[] bytes;
    public final String mimeType;
    public final String displayName;

    private AlbumImage(byte[] bytes, String mimeType, String displayName) {
        this.bytes = bytes;
        this.mimeType = mimeType;
        this.displayName = displayName;
    }

    /** Refuses bytes that are neither JPEG nor PNG. */
    public static AlbumImage of(String fileName, byte[] bytes, long nowMillis) throws AlbumException {
        String mime = mimeTypeOf(bytes);
        if (mime == null) throw new AlbumException("INVALID_IMAGE", "图片格式不支持");
        return new AlbumImage(bytes, mime, displayName(fileName, mime, nowMillis));
    }

    /** Whether saving needs WRITE_EXTERNAL_STORAGE on a phone of this API level. */
    public static boolean needsWritePermission(int sdk) {
        return sdk < SCOPED_STORAGE_SDK;
    }

    static String mimeTypeOf(byte[] b) {
        if (b.length >= 3 && (b[0] & 0xFF) == 0xFF && (b[1] & 0xFF) == 0xD8 && (b[2] & 0xFF) == 0xFF) return "image/jpeg";
        byte[] png = { (byte) 0x89, 'P', 'N', 'G', '\r', '\n', 0x1A, '\n' };
        if (b.length < png.length) return null;
        for (int i = 0; i < png.length; i++) if (b[i] != png[i]) return null;
        return "image/png";
    }

    static String displayName(String fileName, String mime, long nowMillis) {
        String name = fileName == null ? "" : fileName;
        name = name.substring(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
        name = name.replaceAll("[\\p{Cntrl}:*?\"<>|]", "").trim();
        while (name.startsWith(".")) name = name.substring(1);
        String ext = "image/png".equals(mime) ? ".png" : ".jpg";
        String lower = name.toLowerCase(java.util.Locale.ROOT);
        boolean hasExt = ext.equals(".png") ? lower.endsWith(".png") : lower.endsWith(".jpg") || lower.endsWith(".jpeg");
        String base = hasExt ? name.substring(0, name.lastIndexOf('.')) : name;
        if (base.isEmpty()) base = "jialan_" + nowMillis;
        if (base.length() > MAX_NAME) base = base.substring(0, MAX_NAME);
        return base + (hasExt ? name.substring(name.lastIndexOf('.')) : ext);
    }

    /** Whether a file of this name is there already (only where the app writes files itself). */
    public interface Taken {
        boolean has(String name);
    }

    /** "a.jpg", else "a (1).jpg", "a (2).jpg", …: saving twice keeps both pictures. */
    public static String uniqueName(String name, Taken taken) {
        if (!taken.has(name)) return name;
        int dot = name.lastIndexOf('.');
        String base = dot > 0 ? name.substring(0, dot) : name;
        String ext = dot > 0 ? name.substring(dot) : "";
        for (int n = 1; ; n++) {
            String candidate = base + " (" + n + ")" + ext;
            if (!taken.has(candidate)) return candidate;
        }
    }
}

package com.velkor.jialan.album;

/** Saving failed: {@code code} for the web layer, {@code message} fit to show. */
public final class AlbumException extends Exception {

    public final String code;

    public AlbumException(String code, String message) {
        super(message);
        this.code = code;
    }
}

package com.velkor.jialan.ble;

/** A refused step: {@code code} as the web layer knows it, {@code message} fit to show the visitor. */
public final class BleException extends Exception {

    public static final String PERMISSION_DENIED = "PERMISSION_DENIED";
    public static final String ADAPTER_OFF = "ADAPTER_OFF";
    public static final String UNSUPPORTED = "UNSUPPORTED";
    public static final String FAILED = "FAILED";

    public final String code;

    public BleException(String code, String message) {
        super(message);
        this.code = code;
    }
}

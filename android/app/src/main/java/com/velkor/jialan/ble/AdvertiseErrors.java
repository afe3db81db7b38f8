package com.velkor.jialan.ble;

import android.bluetooth.le.AdvertiseCallback;

/**
 * The advertise callback's error codes as texts for the visitor (the platform gives numbers only).
 * The constants are compile-time values, so this stays plain Java at run time.
 */
final class AdvertiseErrors {

    private AdvertiseErrors() {}

    static String text(int errorCode) {
        switch (errorCode) {
            case AdvertiseCallback.ADVERTISE_FAILED_DATA_TOO_LARGE:
                return "蓝牙广播启动失败：广播数据过长";
            case AdvertiseCallback.ADVERTISE_FAILED_TOO_MANY_ADVERTISERS:
                return "蓝牙广播启动失败：系统广播数量已达上限";
            case AdvertiseCallback.ADVERTISE_FAILED_ALREADY_STARTED:
                return "蓝牙广播启动失败：广播已在进行";
            case AdvertiseCallback.ADVERTISE_FAILED_INTERNAL_ERROR:
                return "蓝牙广播启动失败：蓝牙内部错误";
            case AdvertiseCallback.ADVERTISE_FAILED_FEATURE_UNSUPPORTED:
                return "蓝牙广播启动失败：本机不支持蓝牙广播";
            default:
                return "蓝牙广播启动失败（错误码 " + errorCode + "）";
        }
    }
}

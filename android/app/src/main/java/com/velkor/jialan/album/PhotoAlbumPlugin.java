package com.velkor.jialan.album;

import android.Manifest;
import android.os.Build;
import android.util.Base64;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;

/** Saves a JPEG or PNG (base64) to the phone's photo album. */
@CapacitorPlugin(
    name = "PhotoAlbum",
    permissions = { @Permission(alias = PhotoAlbumPlugin.STORAGE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class PhotoAlbumPlugin extends Plugin {

    static final String STORAGE = "storage";

    @PluginMethod
    public void saveImage(PluginCall call) {
        if (AlbumImage.needsWritePermission(Build.VERSION.SDK_INT) && getPermissionState(STORAGE) != PermissionState.GRANTED) {
            requestPermissionForAlias(STORAGE, call, "storageAnswered");
            return;
        }
        save(call);
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        if (getPermissionState(STORAGE) == PermissionState.GRANTED) execute(() -> save(call));
        else call.reject("未获得相册权限", "PERMISSION_DENIED");
    }

    private void save(PluginCall call) {
        byte[] bytes;
        try {
            bytes = Base64.decode(call.getString("base64", ""), Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("图片数据无效", "INVALID_IMAGE");
            return;
        }
        try {
            new AlbumWriter(getContext()).save(AlbumImage.of(call.getString("fileName", ""), bytes, System.currentTimeMillis()));
            call.resolve();
        } catch (AlbumException e) {
            call.reject(e.getMessage(), e.code);
        } catch (IOException | RuntimeException e) {
            call.reject("保存到相册失败：" + e.getMessage(), "FAILED");
        }
    }
}

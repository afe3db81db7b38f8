package com.velkor.jialan.ble;

import android.Manifest;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import com.velkor.jialan.plugin.CallReply;
import com.velkor.jialan.plugin.EventSink;
import com.velkor.jialan.plugin.Reply;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/** The tour's Bluetooth LE: tag advertising and beacon discovery. The logic is {@link BleController}'s. */
@CapacitorPlugin(
    name = "JialanBle",
    permissions = {
        @Permission(
            alias = BlePermissions.BLUETOOTH,
            strings = { Manifest.permission.BLUETOOTH_SCAN, Manifest.permission.BLUETOOTH_ADVERTISE, Manifest.permission.BLUETOOTH_CONNECT }
        ),
        @Permission(alias = BlePermissions.LOCATION, strings = { Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION }),
    }
)
public class JialanBlePlugin extends Plugin {

    private final Handler main = new Handler(Looper.getMainLooper());
    private BleController controller;

    private final BlePermissions.States states = new BlePermissions.States() {
        @Override
        public PermissionState of(String alias) {
            return getPermissionState(alias);
        }
    };

    @Override
    public void load() {
        EventSink events = new EventSink() {
            @Override
            public void emit(String eventName, JSONObject data) {
                try {
                    notifyListeners(eventName, JSObject.fromJSONObject(data));
                } catch (JSONException ignored) {
                    // built by us, always valid
                }
            }
        };
        BleController.Permission permission = new BleController.Permission() {
            @Override
            public boolean granted() {
                return BlePermissions.allGranted(Build.VERSION.SDK_INT, states);
            }
        };
        controller = new BleController(new AndroidBleRadio(getContext()), new MainThreadTicker(main), events, permission);
    }

    @Override
    protected void handleOnDestroy() {
        controller.closeAdapter(Reply.NONE);
    }

    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        call.resolve(toJs(BlePermissions.answer(Build.VERSION.SDK_INT, states)));
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (BlePermissions.allGranted(Build.VERSION.SDK_INT, states)) {
            checkPermissions(call);
            return;
        }
        requestPermissionForAliases(BlePermissions.aliasesToRequest(Build.VERSION.SDK_INT), call, "permissionsAnswered");
    }

    @PermissionCallback
    private void permissionsAnswered(PluginCall call) {
        checkPermissions(call);
    }

    @PluginMethod
    public void openAdapter(final PluginCall call) {
        final String mode = call.getString("mode", "central");
        main.post(() -> controller.openAdapter(mode, new CallReply(call)));
    }

    @PluginMethod
    public void closeAdapter(final PluginCall call) {
        main.post(() -> controller.closeAdapter(new CallReply(call)));
    }

    @PluginMethod
    public void createPeripheralServer(final PluginCall call) {
        main.post(() -> controller.createPeripheralServer(new CallReply(call)));
    }

    @PluginMethod
    public void startAdvertising(final PluginCall call) {
        final JSONObject options = call.getData();
        main.post(() -> controller.startAdvertising(options, new CallReply(call)));
    }

    @PluginMethod
    public void stopAdvertising(final PluginCall call) {
        main.post(() -> controller.stopAdvertising(new CallReply(call)));
    }

    @PluginMethod
    public void startBeaconDiscovery(final PluginCall call) {
        final JSONArray uuids = call.getData().optJSONArray("uuids");
        main.post(() -> controller.startBeaconDiscovery(uuids, new CallReply(call)));
    }

    @PluginMethod
    public void stopBeaconDiscovery(final PluginCall call) {
        main.post(() -> controller.stopBeaconDiscovery(new CallReply(call)));
    }

    private static JSObject toJs(JSONObject json) {
        try {
            return JSObject.fromJSONObject(json);
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }
}

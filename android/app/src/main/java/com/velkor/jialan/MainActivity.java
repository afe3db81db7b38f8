package com.velkor.jialan;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.velkor.jialan.album.PhotoAlbumPlugin;
import com.velkor.jialan.ble.JialanBlePlugin;
import com.velkor.jialan.screenshot.ScreenshotPlugin;
import com.velkor.jialan.wechat.WechatAuthPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the bridge is built in super.onCreate and takes only those known by then.
        registerPlugin(JialanBlePlugin.class);
        registerPlugin(WechatAuthPlugin.class);
        registerPlugin(ScreenshotPlugin.class);
        registerPlugin(PhotoAlbumPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

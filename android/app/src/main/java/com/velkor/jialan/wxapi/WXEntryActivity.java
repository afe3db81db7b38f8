package com.velkor.jialan.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;
import com.velkor.jialan.wechat.WechatAuthFlow;
import com.velkor.jialan.wechat.WechatAuthPlugin;
import com.velkor.jialan.wechat.WechatSdk;

/** WeChat answers here (it opens {@code <package>.wxapi.WXEntryActivity}); the answer goes to the sign-in flow. */
public class WXEntryActivity extends Activity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        deliver(getIntent());
    }

    @Override
    protected void onNewIntent(Intent intent) {
        super.onNewIntent(intent);
        setIntent(intent);
        deliver(intent);
    }

    private void deliver(Intent intent) {
        String appId = WechatAuthPlugin.appId(this);
        if (!appId.isEmpty()) new WechatSdk(this, appId).deliver(intent, WechatAuthFlow.shared());
        finish();
    }
}

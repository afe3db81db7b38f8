package com.velkor.jialan.wechat;

import android.content.Context;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.velkor.jialan.R;
import com.velkor.jialan.plugin.CallReply;

/**
 * WeChat sign-in: resolves {@code { code }}, the authorisation code. The mobile AppID is the
 * resource {@code wechat_app_id}, set per build; without it every call rejects.
 */
@CapacitorPlugin(name = "WechatAuth")
public class WechatAuthPlugin extends Plugin {

    /** The AppID of this build (empty where WeChat sign-in is not set up). */
    public static String appId(Context context) {
        return context.getString(R.string.wechat_app_id).trim();
    }

    @PluginMethod
    public void authorize(PluginCall call) {
        // The web layer names a scope; app sign-in has one scope only (WechatAuthFlow.SCOPE).
        String appId = appId(getContext());
        WechatAuthFlow.Sdk sdk = appId.isEmpty() ? null : new WechatSdk(getContext(), appId);
        WechatAuthFlow.shared().authorize(appId, sdk, new CallReply(call));
    }
}

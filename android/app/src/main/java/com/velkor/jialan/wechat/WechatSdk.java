package com.velkor.jialan.wechat;

import android.content.Context;
import android.content.Intent;
import com.tencent.mm.opensdk.constants.ConstantsAPI;
import com.tencent.mm.opensdk.modelbase.BaseReq;
import com.tencent.mm.opensdk.modelbase.BaseResp;
import com.tencent.mm.opensdk.modelmsg.SendAuth;
import com.tencent.mm.opensdk.openapi.IWXAPI;
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler;
import com.tencent.mm.opensdk.openapi.WXAPIFactory;

/** Every call into WeChat's OpenSDK. */
public final class WechatSdk implements WechatAuthFlow.Sdk {

    private final IWXAPI api;

    public WechatSdk(Context context, String appId) {
        api = WXAPIFactory.createWXAPI(context, appId, true);
        api.registerApp(appId);
    }

    @Override
    public boolean isInstalled() {
        return api.isWXAppInstalled();
    }

    @Override
    public boolean sendAuth(String scope, String state) {
        SendAuth.Req req = new SendAuth.Req();
        req.scope = scope;
        req.state = state;
        return api.sendReq(req);
    }

    /** Hands an answer that WeChat delivered to the entry activity to the flow. */
    public void deliver(Intent intent, final WechatAuthFlow flow) {
        api.handleIntent(intent, new IWXAPIEventHandler() {
            @Override
            public void onReq(BaseReq req) {}

            @Override
            public void onResp(BaseResp resp) {
                if (resp.getType() != ConstantsAPI.COMMAND_SENDAUTH) return;
                SendAuth.Resp auth = (SendAuth.Resp) resp;
                flow.onAnswer(outcome(resp.errCode), auth.code, auth.state, resp.errCode);
            }
        });
    }

    private static WechatAuthFlow.Outcome outcome(int errCode) {
        switch (errCode) {
            case BaseResp.ErrCode.ERR_OK:
                return WechatAuthFlow.Outcome.OK;
            case BaseResp.ErrCode.ERR_USER_CANCEL:
                return WechatAuthFlow.Outcome.CANCELLED;
            case BaseResp.ErrCode.ERR_AUTH_DENIED:
                return WechatAuthFlow.Outcome.DENIED;
            default:
                return WechatAuthFlow.Outcome.FAILED;
        }
    }
}

package com.velkor.jialan.wechat;

import com.velkor.jialan.plugin.Reply;
import java.security.SecureRandom;
import java.util.Random;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * One WeChat authorisation at a time: the request goes out through WeChat's app, the answer comes
 * back to {@code wxapi.WXEntryActivity}, possibly after this app was in the background. The
 * answer's state must be the one sent, so that no other app's answer is taken for the visitor's.
 */
public final class WechatAuthFlow {

    /** App sign-in asks for the user-info scope; the code is all the app takes from it. */
    public static final String SCOPE = "snsapi_userinfo";

    public enum Outcome {
        OK,
        CANCELLED,
        DENIED,
        FAILED,
    }

    /** WeChat's app as the flow needs it; {@link WechatSdk} is the real one. */
    public interface Sdk {
        boolean isInstalled();

        /** False when WeChat could not be opened. */
        boolean sendAuth(String scope, String state);
    }

    private static final WechatAuthFlow SHARED = new WechatAuthFlow(new SecureRandom());

    public static WechatAuthFlow shared() {
        return SHARED;
    }

    private final Random random;
    private Reply pending;
    private String state;

    WechatAuthFlow(Random random) {
        this.random = random;
    }

    public synchronized void authorize(String appId, Sdk sdk, Reply reply) {
        if (appId == null || appId.isEmpty()) {
            reply.reject("NOT_CONFIGURED", "未配置微信登录");
            return;
        }
        if (!sdk.isInstalled()) {
            reply.reject("NOT_INSTALLED", "未安装微信");
            return;
        }
        // The visitor may come back without an answer (WeChat closed); a new tap starts afresh.
        if (pending != null) pending.reject("CANCELLED", "已取消微信登录");
        String sent = nonce();
        pending = reply;
        state = sent;
        if (!sdk.sendAuth(SCOPE, sent)) {
            pending = null;
            state = null;
            reply.reject("FAILED", "无法打开微信");
        }
    }

    /** WeChat's answer; answers to no request of ours are dropped. */
    public synchronized void onAnswer(Outcome outcome, String code, String answeredState, int errCode) {
        if (pending == null || state == null || !state.equals(answeredState)) return;
        Reply reply = pending;
        pending = null;
        state = null;
        switch (outcome) {
            case OK:
                if (code == null || code.isEmpty()) {
                    reply.reject("FAILED", "微信未返回授权码");
                    return;
                }
                try {
                    reply.resolve(new JSONObject().put("code", code));
                } catch (JSONException e) {
                    throw new IllegalStateException(e);
                }
                return;
            case CANCELLED:
                reply.reject("CANCELLED", "已取消微信登录");
                return;
            case DENIED:
                reply.reject("DENIED", "微信拒绝了授权");
                return;
            default:
                reply.reject("FAILED", "微信登录失败（错误码 " + errCode + "）");
        }
    }

    private String nonce() {
        StringBuilder s = new StringBuilder();
        for (int i = 0; i < 16; i++) s.append(Integer.toHexString(random.nextInt(256) | 0x100).substring(1));
        return s.toString();
    }
}

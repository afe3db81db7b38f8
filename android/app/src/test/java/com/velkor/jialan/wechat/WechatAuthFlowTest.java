package com.velkor.jialan.wechat;

import static org.junit.Assert.assertEquals;

import com.velkor.jialan.plugin.RecordingReply;
import java.util.ArrayList;
import java.util.List;
import java.util.Random;
import org.junit.Test;

public class WechatAuthFlowTest {

    static final class FakeSdk implements WechatAuthFlow.Sdk {
        boolean installed = true;
        boolean opens = true;
        final List<String> sent = new ArrayList<>();

        @Override
        public boolean isInstalled() {
            return installed;
        }

        @Override
        public boolean sendAuth(String scope, String state) {
            sent.add(scope + " " + state);
            return opens;
        }

        String lastState() {
            String last = sent.get(sent.size() - 1);
            return last.substring(last.indexOf(' ') + 1);
        }
    }

    private final WechatAuthFlow flow = new WechatAuthFlow(new Random(1));
    private final FakeSdk sdk = new FakeSdk();

    @Test
    public void theCodeOfTheAnswerToOurRequestResolves() throws Exception {
        RecordingReply r = new RecordingReply();
        flow.authorize("wx0123456789abcdef", sdk, r);
        assertEquals(1, sdk.sent.size());
        assertEquals("snsapi_userinfo", sdk.sent.get(0).split(" ")[0]);
        flow.onAnswer(WechatAuthFlow.Outcome.OK, "forged", "another-state", 0);
        r.assertPending();
        flow.onAnswer(WechatAuthFlow.Outcome.OK, "081abc", sdk.lastState(), 0);
        assertEquals("081abc", r.data.getString("code"));
        flow.onAnswer(WechatAuthFlow.Outcome.OK, "again", sdk.lastState(), 0); // a replay answers nobody
    }

    @Test
    public void refusalsRejectWithTheirCode() {
        Object[][] answers = {
            { WechatAuthFlow.Outcome.CANCELLED, "081abc", "CANCELLED" },
            { WechatAuthFlow.Outcome.DENIED, null, "DENIED" },
            { WechatAuthFlow.Outcome.FAILED, null, "FAILED" },
            { WechatAuthFlow.Outcome.OK, "", "FAILED" },
        };
        for (Object[] a : answers) {
            RecordingReply r = new RecordingReply();
            flow.authorize("wx1", sdk, r);
            flow.onAnswer((WechatAuthFlow.Outcome) a[0], (String) a[1], sdk.lastState(), -1);
            r.assertRejected((String) a[2]);
        }
    }

    @Test
    public void nothingIsSentWhereSignInCannotWork() {
        RecordingReply unset = new RecordingReply();
        flow.authorize("", sdk, unset);
        unset.assertRejected("NOT_CONFIGURED");

        sdk.installed = false;
        RecordingReply missing = new RecordingReply();
        flow.authorize("wx1", sdk, missing);
        missing.assertRejected("NOT_INSTALLED");
        assertEquals(0, sdk.sent.size());

        sdk.installed = true;
        sdk.opens = false;
        RecordingReply closed = new RecordingReply();
        flow.authorize("wx1", sdk, closed);
        closed.assertRejected("FAILED");
    }

    @Test
    public void aNewTapReplacesARequestThatNeverCameBack() {
        RecordingReply first = new RecordingReply();
        flow.authorize("wx1", sdk, first);
        String firstState = sdk.lastState();
        RecordingReply second = new RecordingReply();
        flow.authorize("wx1", sdk, second);
        first.assertRejected("CANCELLED");
        flow.onAnswer(WechatAuthFlow.Outcome.OK, "stale", firstState, 0);
        second.assertPending();
        flow.onAnswer(WechatAuthFlow.Outcome.OK, "fresh", sdk.lastState(), 0);
        assertEquals("resolved", second.outcome);
    }
}

import Foundation
#if canImport(WechatOpenSDK)
import WechatOpenSDK
#endif

/// How one sign-in ended.
enum WechatAuthOutcome: Equatable {
    case code(String)
    case cancelled
    case failed(String)
}

/// The mobile app's WeChat settings, from Info.plist (filled in from the build settings).
struct WechatSettings: Equatable {
    let appId: String
    let universalLink: String

    /// nil while the build has not set them (a `$(…)` left unexpanded counts as unset).
    static func from(_ info: [String: Any]) -> WechatSettings? {
        let value = { (key: String) -> String? in
            guard let text = (info[key] as? String)?.trimmingCharacters(in: .whitespaces),
                  !text.isEmpty, !text.hasPrefix("$(") else { return nil }
            return text
        }
        guard let appId = value("WechatAppID"), let link = value("WechatUniversalLink"), link.hasPrefix("https://") else { return nil }
        return WechatSettings(appId: appId, universalLink: link)
    }
}

/// The sign-in's answer as WeChat sends it back: only a reply to our own request, with a code,
/// signs the visitor in.
enum WechatAuthReply {
    static let success: Int32 = 0
    static let userCancelled: Int32 = -2

    static func outcome(errCode: Int32, errStr: String?, code: String?, state: String?, expectedState: String) -> WechatAuthOutcome {
        // The state ties the reply to the request this app sent: another app opening our URL
        // scheme with a code of its choosing must not sign anyone in.
        guard state == expectedState else { return .failed("微信登录的回应无法核对") }
        switch errCode {
        case success:
            guard let code = code, !code.isEmpty else { return .failed("微信没有返回授权码") }
            return .code(code)
        case userCancelled:
            return .cancelled
        default:
            let detail = errStr.flatMap { $0.isEmpty ? nil : $0 } ?? "错误码 \(errCode)"
            return .failed("微信授权失败：\(detail)")
        }
    }
}

/// Every call into WeChat's OpenSDK. The app delegate hands it the URLs and universal links that
/// WeChat opens the app with; the plugin asks it for one authorisation code at a time.
final class WechatSession: NSObject {
    static let shared = WechatSession()

    /// The app's sign-in scope for mobile apps (the mini-program's "snsapi_base" is not for apps).
    static let scope = "snsapi_userinfo"

    private var registered = false
    private var expectedState: String?
    private var finish: ((WechatAuthOutcome) -> Void)?

    /// Answers through `done` once, on the main queue.
    func authorize(_ done: @escaping (WechatAuthOutcome) -> Void) {
        #if canImport(WechatOpenSDK)
        guard let settings = WechatSettings.from(Bundle.main.infoDictionary ?? [:]) else {
            return done(.failed("微信登录尚未配置"))
        }
        if !registered {
            registered = WXApi.registerApp(settings.appId, universalLink: settings.universalLink)
        }
        guard registered else { return done(.failed("微信登录初始化失败")) }
        guard WXApi.isWXAppInstalled() else { return done(.failed("请先安装微信")) }
        // A sign-in still waiting for WeChat gives way to the new one.
        finish?(.cancelled)
        let state = UUID().uuidString
        expectedState = state
        finish = done
        let request = SendAuthReq()
        request.scope = WechatSession.scope
        request.state = state
        WXApi.send(request) { sent in
            if !sent { DispatchQueue.main.async { self.end(.failed("无法打开微信")) } }
        }
        #else
        done(.failed("此版本未集成微信登录"))
        #endif
    }

    private func end(_ outcome: WechatAuthOutcome) {
        let done = finish
        finish = nil
        expectedState = nil
        done?(outcome)
    }

    /// For the app delegate: true when the URL was WeChat's answer.
    func handleOpen(_ url: URL) -> Bool {
        #if canImport(WechatOpenSDK)
        return registered && WXApi.handleOpen(url, delegate: self)
        #else
        return false
        #endif
    }

    /// For the app delegate: true when the universal link was WeChat's answer.
    func handleUniversalLink(_ activity: NSUserActivity) -> Bool {
        #if canImport(WechatOpenSDK)
        return registered && WXApi.handleOpenUniversalLink(activity, delegate: self)
        #else
        return false
        #endif
    }
}

#if canImport(WechatOpenSDK)
extension WechatSession: WXApiDelegate {
    func onReq(_ req: BaseReq) {}

    func onResp(_ resp: BaseResp) {
        guard let auth = resp as? SendAuthResp, let expected = expectedState else { return }
        end(WechatAuthReply.outcome(errCode: auth.errCode, errStr: auth.errStr, code: auth.code, state: auth.state, expectedState: expected))
    }
}
#endif

import Capacitor

/// WeChat sign-in: `authorize` answers `{ code }`, the authorisation code the museum's server
/// exchanges for the visitor's account; a cancel or a failure rejects.
@objc(WechatAuthPlugin)
public class WechatAuthPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WechatAuthPlugin"
    public let jsName = "WechatAuth"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "authorize", returnType: CAPPluginReturnPromise)
    ]

    /// The `scope` option is not read: an app signs in with `WechatSession.scope` whatever the page asks.
    @objc func authorize(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            WechatSession.shared.authorize { outcome in
                switch outcome {
                case .code(let code): call.resolve(["code": code])
                case .cancelled: call.reject("已取消微信登录", "CANCELLED")
                case .failed(let message): call.reject(message, "FAILED")
                }
            }
        }
    }
}

import Capacitor
import UIKit

/// Fires `screenshotTaken` (no data) after each screenshot the visitor takes.
@objc(ScreenshotPlugin)
public class ScreenshotPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ScreenshotPlugin"
    public let jsName = "Screenshot"
    // Listeners only: the bridge handles addListener and removeAllListeners itself.
    public let pluginMethods: [CAPPluginMethod] = []

    private var observer: NSObjectProtocol?

    override public func load() {
        observer = NotificationCenter.default.addObserver(
            forName: UIApplication.userDidTakeScreenshotNotification, object: nil, queue: .main
        ) { [weak self] _ in
            self?.notifyListeners("screenshotTaken", data: [:])
        }
    }

    deinit {
        if let observer = observer { NotificationCenter.default.removeObserver(observer) }
    }
}

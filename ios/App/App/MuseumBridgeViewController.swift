import Capacitor
import UIKit

/// The app's web view controller (the custom class of Main.storyboard): registers the app's own
/// plugins, which live in this target rather than in packages Capacitor finds by itself.
class MuseumBridgeViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(JialanBlePlugin())
        bridge?.registerPluginInstance(WechatAuthPlugin())
        bridge?.registerPluginInstance(ScreenshotPlugin())
        bridge?.registerPluginInstance(PhotoAlbumPlugin())
    }
}

import Capacitor
import Photos
import UIKit

/// Saves a JPEG or PNG (base64, without a data: prefix) to the photo library, asking for add-only
/// access: the app never reads the visitor's photos for this.
@objc(PhotoAlbumPlugin)
public class PhotoAlbumPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PhotoAlbumPlugin"
    public let jsName = "PhotoAlbum"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "saveImage", returnType: CAPPluginReturnPromise)
    ]

    /// The picture's bytes, or nil when the text is no base64 of an image the system can read.
    static func imageData(base64: String) -> Data? {
        guard let data = Data(base64Encoded: base64, options: .ignoreUnknownCharacters), !data.isEmpty,
              UIImage(data: data) != nil else { return nil }
        return data
    }

    /// Limited access lets the app add pictures too.
    static func canAdd(_ status: PHAuthorizationStatus) -> Bool {
        status == .authorized || status == .limited
    }

    @objc func saveImage(_ call: CAPPluginCall) {
        guard let data = PhotoAlbumPlugin.imageData(base64: call.getString("base64") ?? "") else {
            return call.reject("图片数据无效", "INVALID_IMAGE")
        }
        let fileName = call.getString("fileName")
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            guard PhotoAlbumPlugin.canAdd(status) else {
                return call.reject("未获得相册的写入权限", "PERMISSION_DENIED")
            }
            PHPhotoLibrary.shared().performChanges({
                let options = PHAssetResourceCreationOptions()
                options.originalFilename = fileName
                // The file's own bytes, not re-encoded: the poster stays at full quality.
                PHAssetCreationRequest.forAsset().addResource(with: .photo, data: data, options: options)
            }, completionHandler: { saved, error in
                if saved {
                    call.resolve()
                } else {
                    call.reject("保存到相册失败：\(error?.localizedDescription ?? "未知错误")", "FAILED", error)
                }
            })
        }
    }
}

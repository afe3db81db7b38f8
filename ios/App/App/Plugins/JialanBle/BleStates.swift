import CoreBluetooth
import CoreLocation

/// A refusal as the tour's JavaScript layer expects it: a code, and a text shown to the visitor as it stands.
struct BleFailure: Error {
    let code: String
    let message: String

    static let adapterClosed = BleFailure(code: "ADAPTER_OFF", message: "蓝牙适配器未打开")
    static let noServer = BleFailure(code: "FAILED", message: "蓝牙外围设备未创建")
    static let locationDenied = BleFailure(code: "PERMISSION_DENIED", message: "未获得定位权限，无法搜索信标")
    static let rangingUnsupported = BleFailure(code: "UNSUPPORTED", message: "此设备不支持信标测距")
    static let manufacturerDataUnsupported = BleFailure(code: "UNSUPPORTED", message: "此设备不能广播厂商数据")
    static let advertisingStopped = BleFailure(code: "FAILED", message: "蓝牙广播已停止")
}

/// The permission and radio states of the platform in the contract's words.
enum BleStates {
    static func permission(_ authorization: CBManagerAuthorization) -> String {
        switch authorization {
        case .allowedAlways: return "granted"
        case .denied, .restricted: return "denied"
        case .notDetermined: return "prompt"
        @unknown default: return "prompt"
        }
    }

    static func permission(_ status: CLAuthorizationStatus) -> String {
        switch status {
        case .authorizedWhenInUse, .authorizedAlways: return "granted"
        case .denied, .restricted: return "denied"
        case .notDetermined: return "prompt"
        @unknown default: return "prompt"
        }
    }

    /// The radio has not settled yet: the answer comes with the next state update.
    static func isSettling(_ state: CBManagerState) -> Bool {
        state == .unknown || state == .resetting
    }

    /// Why a settled radio cannot be used; nil when it is powered on.
    static func failure(_ state: CBManagerState) -> BleFailure? {
        switch state {
        case .poweredOn: return nil
        case .poweredOff: return BleFailure(code: "ADAPTER_OFF", message: "蓝牙未开启，请在设置中打开蓝牙")
        case .unauthorized: return BleFailure(code: "PERMISSION_DENIED", message: "未获得蓝牙权限，请在设置中允许")
        case .unsupported: return BleFailure(code: "UNSUPPORTED", message: "此设备不支持蓝牙低功耗")
        default: return BleFailure(code: "FAILED", message: "蓝牙暂不可用，请稍后再试")
        }
    }
}

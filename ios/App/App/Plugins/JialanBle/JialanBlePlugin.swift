import Capacitor
import CoreBluetooth
import CoreLocation

/// The tour's Bluetooth LE: the phone advertised as a positioning tag (CBPeripheralManager with a
/// service UUID list) and the museum's beacons ranged by proximity UUID (CLLocationManager, as
/// Core Bluetooth hides iBeacon frames). One plugin owns the adapter, so opening for advertising
/// and opening for scanning share one radio state and one close.
@objc(JialanBlePlugin)
public class JialanBlePlugin: CAPPlugin, CAPBridgedPlugin, CBPeripheralManagerDelegate, CLLocationManagerDelegate {
    public let identifier = "JialanBlePlugin"
    public let jsName = "JialanBle"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "checkPermissions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestPermissions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "openAdapter", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "closeAdapter", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "createPeripheralServer", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "startAdvertising", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "stopAdvertising", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "startBeaconDiscovery", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "stopBeaconDiscovery", returnType: CAPPluginReturnPromise)
    ]

    // Everything below runs on the main queue, where both managers deliver their callbacks.
    private var peripheral: CBPeripheralManager?
    private var location: CLLocationManager?
    private var adapterOpen = false
    private var serverId: String?
    /// Waiting for the radio to settle: adapter opens and the Bluetooth prompt.
    private var radioWaiters: [(CBManagerState) -> Void] = []
    /// Waiting for the visitor's answer to the location prompt.
    private var locationWaiters: [() -> Void] = []
    /// The start that the platform's did-start callback answers.
    private var pendingAdvertising: CAPPluginCall?
    private var ranging: [CLBeaconIdentityConstraint] = []
    private var batch = BeaconBatch(expecting: [])

    private func onMain(_ work: @escaping () -> Void) {
        DispatchQueue.main.async(execute: work)
    }

    private func reject(_ call: CAPPluginCall, _ failure: BleFailure) {
        call.reject(failure.message, failure.code)
    }

    private func beaconRanger() -> CLLocationManager {
        if let location = location { return location }
        let manager = CLLocationManager()
        manager.delegate = self
        location = manager
        return manager
    }

    /// Creating the manager is what shows the Bluetooth prompt the first time.
    private func radio() -> CBPeripheralManager {
        if let peripheral = peripheral { return peripheral }
        let manager = CBPeripheralManager(delegate: self, queue: nil)
        peripheral = manager
        return manager
    }

    /// Calls `then` with the radio's state once it has settled.
    private func whenRadioSettled(_ then: @escaping (CBManagerState) -> Void) {
        let state = radio().state
        if BleStates.isSettling(state) {
            radioWaiters.append(then)
        } else {
            then(state)
        }
    }

    private func permissions() -> [String: Any] {
        [
            "bluetooth": BleStates.permission(CBManager.authorization),
            "location": BleStates.permission(beaconRanger().authorizationStatus)
        ]
    }

    // MARK: permissions

    @objc override public func checkPermissions(_ call: CAPPluginCall) {
        onMain { call.resolve(self.permissions()) }
    }

    /// Bluetooth first, then location "when in use"; answers both states once the prompts are answered.
    @objc override public func requestPermissions(_ call: CAPPluginCall) {
        onMain {
            let askLocation: () -> Void = {
                let manager = self.beaconRanger()
                guard manager.authorizationStatus == .notDetermined else {
                    call.resolve(self.permissions())
                    return
                }
                self.locationWaiters.append { call.resolve(self.permissions()) }
                manager.requestWhenInUseAuthorization()
            }
            if CBManager.authorization == .notDetermined {
                self.whenRadioSettled { _ in askLocation() }
            } else {
                askLocation()
            }
        }
    }

    // MARK: adapter

    @objc func openAdapter(_ call: CAPPluginCall) {
        let central = call.getString("mode") == "central"
        onMain {
            self.whenRadioSettled { state in
                if let failure = BleStates.failure(state) {
                    self.reject(call, failure)
                } else if central && !CLLocationManager.isRangingAvailable() {
                    self.reject(call, .rangingUnsupported)
                } else {
                    self.adapterOpen = true
                    call.resolve()
                }
            }
        }
    }

    @objc func closeAdapter(_ call: CAPPluginCall) {
        onMain {
            self.endAdvertising()
            self.endRanging()
            self.adapterOpen = false
            self.serverId = nil
            call.resolve()
        }
    }

    // MARK: advertising

    @objc func createPeripheralServer(_ call: CAPPluginCall) {
        onMain {
            guard self.adapterOpen else { return self.reject(call, .adapterClosed) }
            self.endAdvertising()
            let tag = Int.random(in: 1...9999)
            let id = BleAdvertising.serverId(tag: tag)
            // The page reads the tag from the identifier's first four characters.
            assert(BleAdvertising.tagNumber(of: id) == tag)
            self.serverId = id
            call.resolve(["serverId": id])
        }
    }

    @objc func startAdvertising(_ call: CAPPluginCall) {
        let uuids = (call.getArray("serviceUuids") ?? []).compactMap { $0 as? String }
        let manufacturerData = call.getObject("manufacturerData")
        // The power level cannot be chosen on iOS: the system sets it.
        onMain {
            guard self.adapterOpen, let peripheral = self.peripheral else { return self.reject(call, .adapterClosed) }
            guard self.serverId != nil else { return self.reject(call, .noServer) }
            // Core Bluetooth advertises a local name and service UUIDs only.
            guard manufacturerData == nil else { return self.reject(call, .manufacturerDataUnsupported) }
            if let problem = BleAdvertising.serviceUuidProblem(uuids) {
                return self.reject(call, BleFailure(code: "FAILED", message: problem))
            }
            self.endAdvertising()
            self.pendingAdvertising = call
            peripheral.startAdvertising([CBAdvertisementDataServiceUUIDsKey: uuids.map { CBUUID(string: $0) }])
        }
    }

    @objc func stopAdvertising(_ call: CAPPluginCall) {
        onMain {
            self.endAdvertising()
            call.resolve()
        }
    }

    private func endAdvertising() {
        peripheral?.stopAdvertising()
        if let pending = pendingAdvertising {
            pendingAdvertising = nil
            reject(pending, .advertisingStopped)
        }
    }

    public func peripheralManagerDidStartAdvertising(_ peripheral: CBPeripheralManager, error: Error?) {
        guard let call = pendingAdvertising else { return }
        pendingAdvertising = nil
        if let error = error {
            reject(call, BleFailure(code: "FAILED", message: "蓝牙广播启动失败：\(error.localizedDescription)"))
        } else {
            call.resolve()
        }
    }

    public func peripheralManagerDidUpdateState(_ peripheral: CBPeripheralManager) {
        let state = peripheral.state
        if BleStates.isSettling(state) { return }
        if state != .poweredOn {
            // Advertising ends with the radio; a start still waiting for its callback fails now.
            if let call = pendingAdvertising {
                pendingAdvertising = nil
                reject(call, BleStates.failure(state) ?? .advertisingStopped)
            }
        }
        let waiters = radioWaiters
        radioWaiters = []
        waiters.forEach { $0(state) }
    }

    // MARK: beacon discovery

    @objc func startBeaconDiscovery(_ call: CAPPluginCall) {
        let texts = (call.getArray("uuids") ?? []).compactMap { $0 as? String }
        onMain {
            guard self.adapterOpen else { return self.reject(call, .adapterClosed) }
            let manager = self.beaconRanger()
            guard BleStates.permission(manager.authorizationStatus) == "granted" else { return self.reject(call, .locationDenied) }
            guard CLLocationManager.isRangingAvailable() else { return self.reject(call, .rangingUnsupported) }
            let uuids = texts.compactMap { UUID(uuidString: $0) }
            guard !uuids.isEmpty, uuids.count == texts.count else {
                return self.reject(call, BleFailure(code: "FAILED", message: "信标 UUID 格式不正确"))
            }
            self.endRanging()
            self.batch = BeaconBatch(expecting: uuids)
            self.ranging = uuids.map { CLBeaconIdentityConstraint(uuid: $0) }
            self.ranging.forEach { manager.startRangingBeacons(satisfying: $0) }
            call.resolve()
        }
    }

    @objc func stopBeaconDiscovery(_ call: CAPPluginCall) {
        onMain {
            self.endRanging()
            call.resolve()
        }
    }

    private func endRanging() {
        ranging.forEach { location?.stopRangingBeacons(satisfying: $0) }
        ranging = []
        batch = BeaconBatch(expecting: [])
    }

    private func deliver(_ beacons: [BeaconSighting]?) {
        guard let beacons = beacons else { return }
        notifyListeners("beaconUpdate", data: ["beacons": beacons.map { $0.json }])
    }

    public func locationManager(_ manager: CLLocationManager, didRange beacons: [CLBeacon], satisfying beaconConstraint: CLBeaconIdentityConstraint) {
        guard !ranging.isEmpty else { return }
        let sightings = beacons.map { BeaconSighting(major: $0.major.intValue, minor: $0.minor.intValue, rssi: $0.rssi) }
        deliver(batch.add(sightings, for: beaconConstraint.uuid))
    }

    public func locationManager(_ manager: CLLocationManager, didFailRangingFor beaconConstraint: CLBeaconIdentityConstraint, error: Error) {
        CAPLog.print("JialanBle: ranging \(beaconConstraint.uuid) failed: \(error.localizedDescription)")
        deliver(batch.drop(beaconConstraint.uuid))
    }

    public func locationManagerDidChangeAuthorization(_ manager: CLLocationManager) {
        // Also called when the manager is created: only an answer ends the wait.
        guard manager.authorizationStatus != .notDetermined else { return }
        let waiters = locationWaiters
        locationWaiters = []
        waiters.forEach { $0() }
    }
}

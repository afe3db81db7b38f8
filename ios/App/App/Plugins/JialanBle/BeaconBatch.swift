import Foundation

/// One beacon heard, as the `beaconUpdate` event carries it.
struct BeaconSighting: Equatable {
    let major: Int
    let minor: Int
    /// dBm; 0 when the platform had no measurement this time.
    let rssi: Int

    var json: [String: Any] { ["major": major, "minor": minor, "rssi": rssi] }
}

/// Core Location reports each proximity UUID on its own, about once a second; the tour wants one
/// update per round with every beacon heard. A round ends when every UUID has reported, or when one
/// reports again before the others (so a UUID that falls silent does not hold the updates back).
struct BeaconBatch {
    private var expected: [UUID]
    private var heard: [UUID: [BeaconSighting]] = [:]

    init(expecting uuids: [UUID]) {
        expected = uuids
    }

    /// Adds one UUID's report; answers the round's beacons, in the order of the UUIDs, when it ends.
    mutating func add(_ beacons: [BeaconSighting], for uuid: UUID) -> [BeaconSighting]? {
        guard expected.contains(uuid) else { return nil }
        if heard[uuid] != nil {
            let ended = flush()
            heard[uuid] = beacons
            return ended
        }
        heard[uuid] = beacons
        return heard.count == expected.count ? flush() : nil
    }

    /// A UUID whose ranging failed is no longer waited for.
    mutating func drop(_ uuid: UUID) -> [BeaconSighting]? {
        expected.removeAll { $0 == uuid }
        heard[uuid] = nil
        return !heard.isEmpty && heard.count == expected.count ? flush() : nil
    }

    private mutating func flush() -> [BeaconSighting] {
        let round = expected.flatMap { heard[$0] ?? [] }
        heard = [:]
        return round
    }
}

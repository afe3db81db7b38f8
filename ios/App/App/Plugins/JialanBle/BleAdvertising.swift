import Foundation

/// What the tour's advertising needs checked before the radio is asked: the service UUID list must
/// fit the advertising packet, and the peripheral server's identifier must carry the tag number.
enum BleAdvertising {
    /// Bytes left for service UUIDs in a legacy advertising packet once the flags are in (31 - 3).
    /// UUIDs past them go to the overflow area, which the positioning receivers do not hear.
    static let serviceUuidBudget = 28

    /// Bytes of one UUID text as the air carries it: 2 for "1234", 4 for "12345678", 16 for the
    /// 8-4-4-4-12 form; nil for anything else (CBUUID would raise on it).
    static func uuidWidth(_ text: String) -> Int? {
        let hexDigits = CharacterSet(charactersIn: "0123456789abcdefABCDEF")
        let isHex = { (s: String) in !s.isEmpty && s.unicodeScalars.allSatisfy { hexDigits.contains($0) } }
        switch text.count {
        case 4 where isHex(text): return 2
        case 8 where isHex(text): return 4
        case 36: return UUID(uuidString: text) == nil ? nil : 16
        default: return nil
        }
    }

    /// Bytes the list takes in the packet: one field (length and type byte) per UUID width present,
    /// then the UUIDs themselves; nil when a text is no UUID.
    static func serviceUuidListLength(_ texts: [String]) -> Int? {
        var perWidth: [Int: Int] = [:]
        for text in texts {
            guard let width = uuidWidth(text) else { return nil }
            perWidth[width, default: 0] += 1
        }
        return perWidth.reduce(0) { sum, entry in sum + 2 + entry.key * entry.value }
    }

    /// Why the list cannot be advertised as it stands, as a text for the visitor; nil when it can.
    static func serviceUuidProblem(_ texts: [String]) -> String? {
        if texts.isEmpty { return "没有要广播的服务 UUID" }
        guard let length = serviceUuidListLength(texts) else { return "服务 UUID 格式不正确" }
        if length > serviceUuidBudget { return "服务 UUID 列表超出广播包容量（\(length) 字节，最多 \(serviceUuidBudget) 字节）" }
        return nil
    }

    /// The tag number the identifier starts with: its first four characters read as decimal digits.
    static func tagNumber(of serverId: String) -> Int? {
        let head = serverId.prefix(4)
        guard head.count == 4, head.allSatisfy({ $0.isASCII && $0.isNumber }) else { return nil }
        return Int(head)
    }

    /// A peripheral server identifier: a UUID text whose first four characters are the tag number
    /// (1 to 9999, so it fits the frame's 16 bits and is never the 0 of an unreadable tag id).
    static func serverId(tag: Int, uuid: UUID = UUID()) -> String {
        precondition((1...9999).contains(tag), "tag number out of range")
        return String(format: "%04d", tag) + uuid.uuidString.lowercased().dropFirst(4)
    }
}

import AVFoundation
import Capacitor

/// The runtime permissions no packaged plugin asks for: camera and microphone. iOS has no
/// storage permission, so storage always reads as granted.
@objc(DevicePermissionsPlugin)
public class DevicePermissionsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "DevicePermissionsPlugin"
    public let jsName = "DevicePermissions"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "checkPermissions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestPermissions", returnType: CAPPluginReturnPromise)
    ]

    @objc override public func checkPermissions(_ call: CAPPluginCall) {
        call.resolve(states())
    }

    @objc override public func requestPermissions(_ call: CAPPluginCall) {
        let asked = call.getArray("permissions", String.self) ?? ["camera", "microphone"]
        let media: [AVMediaType] = [("camera", AVMediaType.video), ("microphone", AVMediaType.audio)]
            .filter { asked.contains($0.0) }
            .map { $0.1 }
        askInTurn(media[...]) { call.resolve(self.states()) }
    }

    /// One system prompt at a time, in the order asked.
    private func askInTurn(_ remaining: ArraySlice<AVMediaType>, then done: @escaping () -> Void) {
        guard let type = remaining.first else {
            done()
            return
        }
        AVCaptureDevice.requestAccess(for: type) { _ in
            DispatchQueue.main.async { self.askInTurn(remaining.dropFirst(), then: done) }
        }
    }

    private func states() -> [String: String] {
        ["camera": state(.video), "microphone": state(.audio), "storage": "granted"]
    }

    private func state(_ type: AVMediaType) -> String {
        switch AVCaptureDevice.authorizationStatus(for: type) {
        case .authorized: return "granted"
        case .notDetermined: return "prompt"
        default: return "denied"
        }
    }
}

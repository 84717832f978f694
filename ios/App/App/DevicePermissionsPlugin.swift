import AVFoundation
import Capacitor
import CoreLocation

/// The runtime permissions no packaged plugin asks for: camera and microphone; and location, which
/// the geolocation plugin refuses to tell or ask while location services are off. iOS has no
/// storage permission, so storage always reads as granted.
@objc(DevicePermissionsPlugin)
public class DevicePermissionsPlugin: CAPPlugin, CAPBridgedPlugin, CLLocationManagerDelegate {
    public let identifier = "DevicePermissionsPlugin"
    public let jsName = "DevicePermissions"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "checkPermissions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestPermissions", returnType: CAPPluginReturnPromise)
    ]

    // Made with the plugin on the main thread, whose run loop delivers its delegate calls.
    private let locationManager = CLLocationManager()
    private var locationAnswered: (() -> Void)?

    override public func load() {
        locationManager.delegate = self
    }

    @objc override public func checkPermissions(_ call: CAPPluginCall) {
        call.resolve(states())
    }

    @objc override public func requestPermissions(_ call: CAPPluginCall) {
        let asked = call.getArray("permissions", String.self) ?? ["camera", "microphone"]
        let media: [AVMediaType] = [("camera", AVMediaType.video), ("microphone", AVMediaType.audio)]
            .filter { asked.contains($0.0) }
            .map { $0.1 }
        let askMedia = { self.askInTurn(media[...]) { call.resolve(self.states()) } }
        if asked.contains("location") {
            askLocation(then: askMedia)
        } else {
            askMedia()
        }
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

    /// Asks for location while in use when the employee has not answered yet; with location
    /// services off the system shows no prompt, so there is nothing to wait for.
    private func askLocation(then done: @escaping () -> Void) {
        let servicesOn = CLLocationManager.locationServicesEnabled()
        DispatchQueue.main.async {
            guard servicesOn, self.locationManager.authorizationStatus == .notDetermined else {
                done()
                return
            }
            self.locationAnswered = done
            self.locationManager.requestWhenInUseAuthorization()
        }
    }

    public func locationManagerDidChangeAuthorization(_ manager: CLLocationManager) {
        // Also called once when the manager is made, before any answer.
        guard manager.authorizationStatus != .notDetermined, let done = locationAnswered else { return }
        locationAnswered = nil
        done()
    }

    private func states() -> [String: String] {
        ["location": locationState(), "camera": state(.video), "microphone": state(.audio), "storage": "granted"]
    }

    private func locationState() -> String {
        switch locationManager.authorizationStatus {
        case .authorizedAlways, .authorizedWhenInUse: return "granted"
        case .notDetermined: return "prompt"
        default:
            // With location services off iOS reports every app as denied and keeps the app's own
            // answer to itself; no prompt can change that then, and each fix says that the
            // services are off. So only a refusal while they are on counts as one.
            return CLLocationManager.locationServicesEnabled() ? "denied" : "granted"
        }
    }

    private func state(_ type: AVMediaType) -> String {
        switch AVCaptureDevice.authorizationStatus(for: type) {
        case .authorized: return "granted"
        case .notDetermined: return "prompt"
        default: return "denied"
        }
    }
}

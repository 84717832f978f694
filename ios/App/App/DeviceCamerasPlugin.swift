import AVFoundation
import Capacitor

/// Which lenses the device has, found as the preview plugin finds the cameras it opens (built-in
/// wide-angle cameras); the plugin itself cannot tell which ones a device lacks.
@objc(DeviceCamerasPlugin)
public class DeviceCamerasPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "DeviceCamerasPlugin"
    public let jsName = "DeviceCameras"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "checkLenses", returnType: CAPPluginReturnPromise)
    ]

    @objc func checkLenses(_ call: CAPPluginCall) {
        call.resolve(["front": hasLens(.front), "back": hasLens(.back)])
    }

    private func hasLens(_ position: AVCaptureDevice.Position) -> Bool {
        !AVCaptureDevice.DiscoverySession(deviceTypes: [.builtInWideAngleCamera], mediaType: .video, position: position)
            .devices.isEmpty
    }
}

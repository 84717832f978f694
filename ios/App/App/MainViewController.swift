import Capacitor

/// The app's web view controller: registers the app's own plugins; packaged ones register themselves.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(DevicePermissionsPlugin())
        bridge?.registerPluginInstance(DeviceCamerasPlugin())
    }
}

import ExpoModulesCore
import UIKit
import UniformTypeIdentifiers

public class SensitiveClipboardModule: Module {
  // The pasteboard's change count right after this module's last copy.
  private var ownChangeCount: Int?

  public func definition() -> ModuleDefinition {
    Name("KestrovaSensitiveClipboard")

    // Local only: not handed to the person's other devices. The system removes the text
    // itself when the code expires, even while the app is in the background.
    AsyncFunction("setSensitiveStringAsync") { (text: String, expiresInSeconds: Double) in
      let pasteboard = UIPasteboard.general
      pasteboard.setItems(
        [[UTType.utf8PlainText.identifier: text]],
        options: [
          .localOnly: true,
          .expirationDate: Date(timeIntervalSinceNow: expiresInSeconds)
        ]
      )
      self.ownChangeCount = pasteboard.changeCount
    }.runOnQueue(.main)

    // Compares change counts, never reads the text: reading what another app copied would
    // ask the person's leave.
    AsyncFunction("clearOwnStringAsync") {
      let pasteboard = UIPasteboard.general
      if let count = self.ownChangeCount, pasteboard.changeCount == count {
        pasteboard.items = []
      }
      self.ownChangeCount = nil
    }.runOnQueue(.main)
  }
}

package com.kestrova.sensitiveclipboard

import android.content.ClipData
import android.content.ClipboardManager
import android.content.Context
import android.os.Build
import android.os.PersistableBundle
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// ClipDescription.EXTRA_IS_SENSITIVE: Android 13 and later keep the text out of the copy
// preview; keyboards on earlier versions read the same key to keep it out of suggestions.
private const val EXTRA_IS_SENSITIVE = "android.content.extra.IS_SENSITIVE"

// Marks a clip as this module's own copy, so that it is cleared only while it is still there.
private const val EXTRA_COPY_ID = "com.kestrova.sensitiveclipboard.COPY_ID"

class SensitiveClipboardModule : Module() {
  private var lastCopyId: Long? = null

  private val clipboard: ClipboardManager
    get() {
      val context = requireNotNull(appContext.reactContext) { "The React context is not available" }
      return context.getSystemService(Context.CLIPBOARD_SERVICE) as ClipboardManager
    }

  override fun definition() = ModuleDefinition {
    Name("KestrovaSensitiveClipboard")

    // Android has no expiry for a clip: the app clears it itself when the code expires.
    AsyncFunction("setSensitiveStringAsync") { text: String, expiresInSeconds: Double ->
      val copyId = System.nanoTime()
      val clip = ClipData.newPlainText(null, text)
      clip.description.extras = PersistableBundle().apply {
        putBoolean(EXTRA_IS_SENSITIVE, true)
        putLong(EXTRA_COPY_ID, copyId)
      }
      clipboard.setPrimaryClip(clip)
      lastCopyId = copyId
    }

    // Reads the clip's description only, never its text: the system tells the person when
    // an app reads what another app copied.
    AsyncFunction<Unit>("clearOwnStringAsync") {
      val copyId = lastCopyId
      lastCopyId = null
      val held = clipboard.primaryClipDescription?.extras?.getLong(EXTRA_COPY_ID, 0L)
      if (copyId != null && held == copyId) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
          clipboard.clearPrimaryClip()
        } else {
          clipboard.setPrimaryClip(ClipData.newPlainText(null, ""))
        }
      }
    }
  }
}

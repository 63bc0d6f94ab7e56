package expo.modules.wallpapersetter

import android.app.WallpaperManager
import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

/**
 * Sets a picture file as the wallpaper of the home screen (location 1) or of the lock screen
 * (location 2). Answers the system's id of the new wallpaper, which is greater than 0, or 0 when
 * nothing was set; a failure of the system service rejects the call.
 */
class WallpaperSetterModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    // Async functions run off the main thread: decoding and storing a wallpaper takes a while.
    AsyncFunction("setWallpaperFromFile") { filePath: String, wallpaperLocation: Int ->
      val which = when (wallpaperLocation) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        else -> return@AsyncFunction 0
      }
      val file = File(filePath)
      if (!file.isFile) return@AsyncFunction 0
      val manager = WallpaperManager.getInstance(context)
      if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) return@AsyncFunction 0
      file.inputStream().use { stream -> manager.setStream(stream, null, true, which) }
    }
  }
}

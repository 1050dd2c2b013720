package expo.modules.kavrodownloads

import android.app.DownloadManager
import android.content.ContentValues
import android.content.Context
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.IOException

/**
 * Keeps documents the app made in the public download folder, where the user finds them in the
 * Downloads app. From Android 10 on, files there belong to the media store's Downloads
 * collection, which creates the folder and lists the file; before, the folder is written
 * directly and the file is announced to the download manager.
 */
class KavroDownloadsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("KavroDownloads")

    AsyncFunction("saveToDownloads") { sourceUri: String, displayName: String, folder: String, mimeType: String ->
      val source = File(Uri.parse(sourceUri).path ?: throw IOException("No file at $sourceUri"))
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        val resolver = context.contentResolver
        val pending = ContentValues().apply {
          put(MediaStore.MediaColumns.DISPLAY_NAME, displayName)
          put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
          put(MediaStore.MediaColumns.RELATIVE_PATH, "${Environment.DIRECTORY_DOWNLOADS}/$folder")
          put(MediaStore.MediaColumns.IS_PENDING, 1)
        }
        val target = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, pending)
          ?: throw IOException("The media store took no entry for $displayName")
        try {
          val output = resolver.openOutputStream(target) ?: throw IOException("Cannot write $displayName")
          output.use { stream -> FileInputStream(source).use { input -> input.copyTo(stream) } }
          val done = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
          resolver.update(target, done, null, null)
        } catch (error: Exception) {
          resolver.delete(target, null, null)
          throw error
        }
        target.toString()
      } else {
        @Suppress("DEPRECATION")
        val downloads = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)
        val directory = File(downloads, folder)
        if (!directory.isDirectory && !directory.mkdirs()) throw IOException("Cannot create $directory")
        val target = File(directory, displayName)
        source.copyTo(target, overwrite = true)
        target.absolutePath
      }
    }

    AsyncFunction("registerDownload") { savedAt: String, title: String, description: String, mimeType: String ->
      // From Android 10 on the Downloads collection entry made when saving is the registration.
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
        val manager = context.getSystemService(Context.DOWNLOAD_SERVICE) as DownloadManager
        val file = File(savedAt)
        @Suppress("DEPRECATION")
        manager.addCompletedDownload(title, description, true, mimeType, file.absolutePath, file.length(), true)
      }
      Unit
    }
  }
}

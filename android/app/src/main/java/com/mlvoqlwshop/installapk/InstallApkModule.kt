package com.mlvoqlwshop.installapk

import android.content.Context
import android.content.Intent
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.content.pm.Signature
import android.os.Build
import androidx.core.content.FileProvider
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import java.io.File
import java.security.MessageDigest

/**
 * Hands a downloaded update to the system installer. Only a package of this very app, signed
 * with the certificate the running app is signed with, is handed over; anything else is refused.
 */
class InstallApkModule(private val context: ReactApplicationContext) :
    ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  @ReactMethod
  fun install(path: String, promise: Promise) {
    try {
      val file = packageFile(path)
      if (file == null) {
        promise.reject(E_REJECTED, "not a downloaded package of this app")
        return
      }
      val pm = context.packageManager
      val archive = archiveInfo(pm, file.path)
      if (archive == null || archive.packageName != context.packageName) {
        promise.reject(E_REJECTED, "the package is not this app")
        return
      }
      val installed = installedInfo(pm, context.packageName)
      val expected = currentSigners(installed)
      if (expected.isEmpty() || currentSigners(archive) != expected) {
        promise.reject(E_REJECTED, "the package is signed by another certificate")
        return
      }
      val uri = FileProvider.getUriForFile(context, "${context.packageName}$AUTHORITY_SUFFIX", file)
      val intent =
          Intent(Intent.ACTION_VIEW)
              .setDataAndType(uri, APK_MIME)
              .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
      promise.resolve(null)
    } catch (e: Exception) {
      promise.reject(E_FAILED, e.message, e)
    }
  }

  /** The file, when it is a regular file inside the app's own files directory. */
  private fun packageFile(path: String): File? {
    val root = context.filesDir.canonicalFile
    val file = File(path).canonicalFile
    val inside = file.path.startsWith(root.path + File.separator)
    return if (inside && file.isFile) file else null
  }

  @Suppress("DEPRECATION")
  private fun archiveInfo(pm: PackageManager, path: String): PackageInfo? =
      pm.getPackageArchiveInfo(path, signatureFlags())

  @Suppress("DEPRECATION")
  private fun installedInfo(pm: PackageManager, packageName: String): PackageInfo =
      pm.getPackageInfo(packageName, signatureFlags())

  @Suppress("DEPRECATION")
  private fun signatureFlags(): Int =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) PackageManager.GET_SIGNING_CERTIFICATES
      else PackageManager.GET_SIGNATURES

  /** SHA-256 digests of the certificates the package is signed with now. */
  @Suppress("DEPRECATION")
  private fun currentSigners(info: PackageInfo): Set<String> {
    val signatures: Array<Signature>? =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
          val signing = info.signingInfo ?: return emptySet()
          if (signing.hasMultipleSigners()) {
            signing.apkContentsSigners
          } else {
            // Oldest first; the last entry is the current certificate.
            signing.signingCertificateHistory?.lastOrNull()?.let { arrayOf(it) }
          }
        } else {
          info.signatures
        }
    return signatures.orEmpty().map { digest(it) }.toSet()
  }

  private fun digest(signature: Signature): String =
      MessageDigest.getInstance("SHA-256").digest(signature.toByteArray()).joinToString("") {
        "%02x".format(it)
      }

  companion object {
    const val NAME = "InstallApk"
    private const val APK_MIME = "application/vnd.android.package-archive"
    private const val AUTHORITY_SUFFIX = ".installapk.fileprovider"
    private const val E_REJECTED = "E_PACKAGE_REJECTED"
    private const val E_FAILED = "E_INSTALL_FAILED"
  }
}

package br.com.brinvo.packageinfo

import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.security.MessageDigest

/**
 * Reads, through the package manager, the package name and the SHA-256 digests of the signing
 * certificates of a downloaded package file and of the installed app. Returns null for a file
 * that is not a readable package, so the app never installs what it could not check.
 */
class BrinvoPackageInfoModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("BrinvoPackageInfo")

    AsyncFunction("getArchiveInfo") { fileUri: String ->
      val path = Uri.parse(fileUri).path ?: return@AsyncFunction null
      val pm = context().packageManager
      val info = archiveInfo(pm, path) ?: return@AsyncFunction null
      describe(info)
    }

    AsyncFunction("getInstalledInfo") {
      val ctx = context()
      val info = installedInfo(ctx.packageManager, ctx.packageName) ?: return@AsyncFunction null
      describe(info)
    }
  }

  private fun context() = appContext.reactContext ?: throw IllegalStateException("Sem contexto do app")

  private fun archiveInfo(pm: PackageManager, path: String): PackageInfo? =
    if (Build.VERSION.SDK_INT >= 33) {
      pm.getPackageArchiveInfo(path, PackageManager.PackageInfoFlags.of(PackageManager.GET_SIGNING_CERTIFICATES.toLong()))
    } else {
      @Suppress("DEPRECATION")
      pm.getPackageArchiveInfo(path, PackageManager.GET_SIGNING_CERTIFICATES)
    }

  private fun installedInfo(pm: PackageManager, name: String): PackageInfo? =
    try {
      if (Build.VERSION.SDK_INT >= 33) {
        pm.getPackageInfo(name, PackageManager.PackageInfoFlags.of(PackageManager.GET_SIGNING_CERTIFICATES.toLong()))
      } else {
        @Suppress("DEPRECATION")
        pm.getPackageInfo(name, PackageManager.GET_SIGNING_CERTIFICATES)
      }
    } catch (e: PackageManager.NameNotFoundException) {
      null
    }

  private fun describe(info: PackageInfo): Map<String, Any> {
    val signing = info.signingInfo
    val certs = when {
      signing == null -> emptyArray()
      signing.hasMultipleSigners() -> signing.apkContentsSigners
      else -> signing.signingCertificateHistory
    }
    val digests = certs.map { sig ->
      MessageDigest.getInstance("SHA-256").digest(sig.toByteArray()).joinToString(":") { "%02X".format(it) }
    }
    return mapOf("packageName" to info.packageName, "signers" to digests)
  }
}

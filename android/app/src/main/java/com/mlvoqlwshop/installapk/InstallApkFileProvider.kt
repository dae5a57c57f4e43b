package com.mlvoqlwshop.installapk

import androidx.core.content.FileProvider

/** Our own provider class, so that its entry never merges with another library's FileProvider. */
class InstallApkFileProvider : FileProvider()

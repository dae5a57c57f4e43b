package com.mlvoqlwshop.opensettings

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Intent
import android.provider.Settings
import com.facebook.react.bridge.BaseActivityEventListener
import com.facebook.react.bridge.Callback
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/**
 * Opens the system's network settings for the home page's network dialog and calls back once the
 * shop returns to the app: "back" after the settings were shown, "" when they could not be opened.
 */
class OpenSettingsModule(private val context: ReactApplicationContext) :
    ReactContextBaseJavaModule(context) {

  // One pending answer at a time; a second opening while the settings show replaces nothing.
  private var pending: Callback? = null

  private val listener =
      object : BaseActivityEventListener() {
        override fun onActivityResult(
            activity: Activity,
            requestCode: Int,
            resultCode: Int,
            data: Intent?
        ) {
          if (requestCode == REQUEST_CODE) {
            answer("back")
          }
        }
      }

  init {
    context.addActivityEventListener(listener)
  }

  override fun getName(): String = NAME

  @ReactMethod
  fun openNetworkSettings(callback: Callback) {
    if (pending != null) {
      return
    }
    val activity = context.currentActivity
    if (activity == null) {
      callback.invoke("")
      return
    }
    pending = callback
    try {
      activity.startActivityForResult(Intent(Settings.ACTION_WIRELESS_SETTINGS), REQUEST_CODE)
    } catch (e: ActivityNotFoundException) {
      answer("")
    }
  }

  private fun answer(value: String) {
    val callback = pending ?: return
    pending = null
    callback.invoke(value)
  }

  override fun invalidate() {
    context.removeActivityEventListener(listener)
    pending = null
    super.invalidate()
  }

  companion object {
    const val NAME = "OpenSettings"
    private const val REQUEST_CODE = 0x5e7
  }
}

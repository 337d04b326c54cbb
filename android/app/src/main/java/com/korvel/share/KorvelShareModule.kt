package com.korvel.share

import android.content.Intent
import android.net.Uri
import android.os.Build
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/** What was shared into the app by the intent that started it: {sharedMedia, sharedMediaArray, sharedText}. */
class KorvelShareModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName() = "KorvelShareModule"

  @ReactMethod
  fun getSharedContent(promise: Promise) {
    val intent = reactApplicationContext.currentActivity?.intent
    val answer = Arguments.createMap()
    val media = Arguments.createArray()
    var first = ""
    when (intent?.action) {
      Intent.ACTION_SEND -> {
        answer.putString("sharedText", intent.getStringExtra(Intent.EXTRA_TEXT) ?: "")
        streamOf(intent)?.toString()?.let { first = it; media.pushString(it) }
      }
      Intent.ACTION_SEND_MULTIPLE -> {
        answer.putString("sharedText", "")
        streamsOf(intent).forEach { uri ->
          if (first.isEmpty()) first = uri.toString()
          media.pushString(uri.toString())
        }
      }
      else -> answer.putString("sharedText", "")
    }
    answer.putString("sharedMedia", first)
    answer.putArray("sharedMediaArray", media)
    promise.resolve(answer)
  }

  private fun streamOf(intent: Intent): Uri? =
    if (Build.VERSION.SDK_INT >= 33) intent.getParcelableExtra(Intent.EXTRA_STREAM, Uri::class.java)
    else @Suppress("DEPRECATION") intent.getParcelableExtra(Intent.EXTRA_STREAM)

  private fun streamsOf(intent: Intent): List<Uri> =
    (if (Build.VERSION.SDK_INT >= 33) intent.getParcelableArrayListExtra(Intent.EXTRA_STREAM, Uri::class.java)
    else @Suppress("DEPRECATION") intent.getParcelableArrayListExtra(Intent.EXTRA_STREAM)) ?: emptyList()
}

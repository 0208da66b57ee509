package com.facebook.react.uimanager;

import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;

// React Native 0.88 UIManagerHelper.kt: an object with @JvmStatic functions.
public final class UIManagerHelper {
  private UIManagerHelper() {}

  public static @Nullable EventDispatcher getEventDispatcherForReactTag(
      ReactContext context, int reactTag) {
    throw new RuntimeException("Stub!");
  }
}

package com.facebook.react.bridge;

import androidx.annotation.Nullable;

// React Native 0.88 Promise.kt (the calls used here).
public interface Promise {
  void resolve(@Nullable Object value);
}

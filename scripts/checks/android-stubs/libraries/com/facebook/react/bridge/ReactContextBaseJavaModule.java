package com.facebook.react.bridge;

import androidx.annotation.Nullable;

// React Native 0.88 ReactContextBaseJavaModule.kt.
public abstract class ReactContextBaseJavaModule extends BaseJavaModule {
  public ReactContextBaseJavaModule(@Nullable ReactApplicationContext reactContext) {
    super(reactContext);
  }
}

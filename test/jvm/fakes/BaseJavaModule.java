package com.facebook.react.bridge;

import androidx.annotation.Nullable;

// React Native's BaseJavaModule, as far as the library's module needs it.
public abstract class BaseJavaModule {
  public BaseJavaModule(@Nullable ReactApplicationContext reactContext) {}

  public abstract String getName();
}

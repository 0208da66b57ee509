package com.facebook.react.uimanager;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

// React Native 0.88 ThemedReactContext.kt; abstract here only so that the stub need not repeat
// ReactContext's abstract methods, which the Kotlin class implements.
public abstract class ThemedReactContext extends ReactContext {
  private ThemedReactContext() {
    super(null);
  }

  public ReactApplicationContext getReactApplicationContext() {
    throw new RuntimeException("Stub!");
  }
}

package com.facebook.react.bridge;

// React Native 0.86 JavaScriptContextHolder.kt.
public class JavaScriptContextHolder {
  public JavaScriptContextHolder(long context) {
    throw new RuntimeException("Stub!");
  }

  public synchronized long get() {
    throw new RuntimeException("Stub!");
  }
}

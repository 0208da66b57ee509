package com.facebook.react.bridge;

// React Native 0.88 JavaScriptContextHolder.kt. A fake: holds the context it is given.
public class JavaScriptContextHolder {
  private final long context;

  public JavaScriptContextHolder(long context) {
    this.context = context;
  }

  public synchronized long get() {
    return context;
  }
}

package com.facebook.react.bridge;

// React Native 0.86 Arguments.kt: an object whose createMap is @JvmStatic.
public final class Arguments {
  private Arguments() {}

  public static WritableMap createMap() {
    throw new RuntimeException("Stub!");
  }
}

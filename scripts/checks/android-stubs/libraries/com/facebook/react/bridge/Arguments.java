package com.facebook.react.bridge;

// React Native 0.88 Arguments.kt: an object whose createMap is @JvmStatic. A fake: a map that
// keeps what is put in it.
public final class Arguments {
  private Arguments() {}

  public static WritableMap createMap() {
    return new FakeMap();
  }

  /** What a test reads back of an event's data. */
  public static final class FakeMap extends java.util.LinkedHashMap<String, Object>
      implements WritableMap {
    @Override
    public void putBoolean(String key, boolean value) {
      put(key, value);
    }

    @Override
    public void putDouble(String key, double value) {
      put(key, value);
    }

    @Override
    public void putInt(String key, int value) {
      put(key, value);
    }

    @Override
    public void putString(String key, String value) {
      put(key, value);
    }
  }
}

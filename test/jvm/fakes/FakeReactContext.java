package com.facebook.react.bridge;

// The application's React context in the tests.
public class FakeReactContext extends ReactApplicationContext {
  public FakeReactContext() {
    super(null);
  }
}

package com.reactnativecommunity.webview;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;

// What React Native's codegen writes for react-native-webview 14.0.1's NativeRNCWebViewModule.ts
// (generated at build time, so not in the package).
public abstract class NativeRNCWebViewModuleSpec extends ReactContextBaseJavaModule {
  public static final String NAME = "RNCWebViewModule";

  public NativeRNCWebViewModuleSpec(ReactApplicationContext reactContext) {
    super(reactContext);
  }

  public abstract void shouldStartLoadWithLockIdentifier(boolean shouldStart, double lockIdentifier);
}

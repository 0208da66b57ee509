package com.facebook.react.bridge;

// React Native 0.88 LifecycleEventListener.kt.
public interface LifecycleEventListener {
  void onHostResume();

  void onHostPause();

  void onHostDestroy();
}

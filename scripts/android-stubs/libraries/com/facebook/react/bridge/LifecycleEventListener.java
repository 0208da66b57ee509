package com.facebook.react.bridge;

// React Native 0.86 LifecycleEventListener.kt.
public interface LifecycleEventListener {
  void onHostResume();

  void onHostPause();

  void onHostDestroy();
}

package com.facebook.react.modules.core;

// React Native 0.88 PermissionAwareActivity.kt (the call used here).
public interface PermissionAwareActivity {
  void requestPermissions(String[] permissions, int requestCode, PermissionListener listener);
}

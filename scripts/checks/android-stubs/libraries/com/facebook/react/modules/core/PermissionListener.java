package com.facebook.react.modules.core;

// React Native 0.88 PermissionListener.kt (a fun interface).
public interface PermissionListener {
  boolean onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults);
}

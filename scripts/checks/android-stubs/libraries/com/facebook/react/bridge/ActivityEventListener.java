package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Intent;

// React Native 0.88 ActivityEventListener.kt.
public interface ActivityEventListener {
  void onActivityResult(Activity activity, int requestCode, int resultCode, Intent data);

  void onNewIntent(Intent intent);
}

package com.facebook.react.bridge;

import android.content.Context;

// React Native 0.88 ReactApplicationContext.kt.
public abstract class ReactApplicationContext extends ReactContext {
  public ReactApplicationContext(Context context) {
    super(context);
  }
}

package com.facebook.react.common.build;

// React Native 0.88 ReactBuildConfig.kt: an object whose DEBUG is a @JvmField.
public final class ReactBuildConfig {
  private ReactBuildConfig() {}

  public static final boolean DEBUG = false;
}

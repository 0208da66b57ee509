package com.facebook.react.bridge;

// React Native 0.86 JavaScriptModule.kt.
public interface JavaScriptModule {}

package com.facebook.react.bridge;

// React Native 0.88 JavaScriptModule.kt.
public interface JavaScriptModule {}

package com.facebook.react.bridge;

// React Native 0.88 ReadableArray.kt (its getters are left out here).
public interface ReadableArray {}

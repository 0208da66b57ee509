package com.facebook.react.bridge;

// React Native 0.88 ReadableMap.kt (its getters are left out here).
public interface ReadableMap {}

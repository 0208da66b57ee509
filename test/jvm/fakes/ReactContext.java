package com.facebook.react.bridge;

import android.content.Context;
import android.content.ContextWrapper;

// React Native's ReactContext (Java there, read from its sources by check:native), as the tests
// need it: no JS debugging (the context holder is non-zero), a messaging module, and the services
// asked for by name.
public abstract class ReactContext extends ContextWrapper {
  public final java.util.Map<String, Object> services = new java.util.HashMap<>();
  public JavaScriptContextHolder javaScriptContextHolder = new JavaScriptContextHolder(1);
  public JavaScriptModule jsModule;

  public ReactContext(Context base) {
    super(base);
  }

  public JavaScriptContextHolder getJavaScriptContextHolder() {
    return javaScriptContextHolder;
  }

  @SuppressWarnings("unchecked")
  public <T extends JavaScriptModule> T getJSModule(Class<T> type) {
    return (T) jsModule;
  }

  public final java.util.Map<Class<?>, Object> nativeModules = new java.util.HashMap<>();

  public <T> T getNativeModule(Class<T> type) {
    return type.cast(nativeModules.get(type));
  }

  public void addActivityEventListener(ActivityEventListener listener) {}

  public android.app.Activity getCurrentActivity() {
    return null;
  }

  @Override
  public Object getSystemService(String name) {
    return services.get(name);
  }
}

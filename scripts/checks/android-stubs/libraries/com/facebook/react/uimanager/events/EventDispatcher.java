package com.facebook.react.uimanager.events;

// React Native 0.88 EventDispatcher.kt (the call used here).
public interface EventDispatcher {
  void dispatchEvent(Event<?> event);
}

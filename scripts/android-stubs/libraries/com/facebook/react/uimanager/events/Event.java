package com.facebook.react.uimanager.events;

// React Native 0.86 Event.kt (the members the library's events use).
public abstract class Event<T extends Event<T>> {
  protected Event(int viewTag) {
    throw new RuntimeException("Stub!");
  }

  public abstract String getEventName();
}

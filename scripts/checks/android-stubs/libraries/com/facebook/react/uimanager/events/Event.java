package com.facebook.react.uimanager.events;

// React Native 0.88 Event.kt. A fake: the view tag kept.
public abstract class Event<T extends Event<T>> {
  public final int viewTag;

  protected Event(int viewTag) {
    this.viewTag = viewTag;
  }

  public abstract String getEventName();
}

package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// react-native-webview 14.0.1 events/TopLoadingFinishEvent.kt.
public class TopLoadingFinishEvent extends Event<TopLoadingFinishEvent> {
  public TopLoadingFinishEvent(int viewId, WritableMap eventData) {
    super(viewId);
  }

  @Override
  public String getEventName() {
    throw new RuntimeException("Stub!");
  }
}

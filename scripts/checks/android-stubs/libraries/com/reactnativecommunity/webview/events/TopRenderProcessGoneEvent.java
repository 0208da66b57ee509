package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// react-native-webview 14.0.1 events/TopRenderProcessGoneEvent.kt.
public class TopRenderProcessGoneEvent extends Event<TopRenderProcessGoneEvent> {
  public TopRenderProcessGoneEvent(int viewId, WritableMap eventData) {
    super(viewId);
  }

  @Override
  public String getEventName() {
    throw new RuntimeException("Stub!");
  }
}

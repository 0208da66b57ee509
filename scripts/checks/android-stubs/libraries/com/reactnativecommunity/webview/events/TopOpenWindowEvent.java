package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// react-native-webview 14.0.1 TopOpenWindowEvent.kt. A fake: its data kept.
public class TopOpenWindowEvent extends Event<TopOpenWindowEvent> {
  public final WritableMap data;

  public TopOpenWindowEvent(int viewId, WritableMap eventData) {
    super(viewId);
    data = eventData;
  }

  @Override
  public String getEventName() {
    return "topOpenWindow";
  }
}

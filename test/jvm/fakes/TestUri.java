package com.reactnativecommunity.webview;

import android.net.Uri;

// A parsed URL as far as the library reads one: its text and scheme.
public final class TestUri extends Uri {
  private final String text;

  public TestUri(String text) {
    this.text = text;
  }

  @Override
  public String getScheme() {
    int colon = text.indexOf(':');
    return colon < 0 ? null : text.substring(0, colon);
  }

  @Override
  public int compareTo(Uri other) {
    return text.compareTo(other.toString());
  }

  @Override
  public String toString() {
    return text;
  }
}

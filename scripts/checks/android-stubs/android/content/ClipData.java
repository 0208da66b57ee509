package android.content;

import android.net.Uri;

// Added in API level 11 (also implements Parcelable, left out here).
public class ClipData {
  // Added in API level 11.
  public static class Item {
    // Added in API level 11.
    public Uri getUri() {
      throw new RuntimeException("Stub!");
    }
  }

  // Added in API level 11.
  public int getItemCount() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 11.
  public Item getItemAt(int index) {
    throw new RuntimeException("Stub!");
  }
}

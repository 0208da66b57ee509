package android.os;

// Added in API level 1 (also implements Parcelable, left out here).
public final class Message {
  // Added in API level 1.
  public Object obj;

  // Added in API level 1.
  public void sendToTarget() {
    throw new RuntimeException("Stub!");
  }
}

package android.os;

// Added in API level 1. A fake: sendToTarget counted.
public final class Message {
  // Added in API level 1.
  public Object obj;

  public int sent = 0;

  // Added in API level 1.
  public void sendToTarget() {
    sent++;
  }
}

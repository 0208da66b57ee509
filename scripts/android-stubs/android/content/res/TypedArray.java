package android.content.res;

// Added in API level 1 (AutoCloseable since API level 31, left out here).
public class TypedArray {
  // Added in API level 1.
  public int getResourceId(int index, int defValue) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void recycle() {
    throw new RuntimeException("Stub!");
  }
}

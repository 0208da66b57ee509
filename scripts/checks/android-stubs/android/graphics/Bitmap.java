package android.graphics;

// Added in API level 1 (also implements Parcelable, left out here).
public final class Bitmap {
  private Bitmap() {}
}

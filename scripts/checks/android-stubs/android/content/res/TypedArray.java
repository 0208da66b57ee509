package android.content.res;

// Added in API level 1 (AutoCloseable since API level 31, left out here). A fake: it holds the
// resource ids its context's styled values give for the attributes asked, and records recycle().
public class TypedArray {
  private final int[] resourceIds;
  public int recycleCount = 0;

  /** Fake: made by Context.obtainStyledAttributes. */
  public TypedArray(int[] resourceIds) {
    this.resourceIds = resourceIds;
  }

  // Added in API level 1.
  public int getResourceId(int index, int defValue) {
    if (recycleCount > 0) throw new RuntimeException("Cannot make calls to a recycled instance!");
    int id = resourceIds[index];
    return id == 0 ? defValue : id;
  }

  // Added in API level 1.
  public void recycle() {
    if (recycleCount > 0) throw new RuntimeException(this + " recycled twice!");
    recycleCount++;
  }
}

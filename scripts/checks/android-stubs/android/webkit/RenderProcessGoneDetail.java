package android.webkit;

// Added in API level 26.
public abstract class RenderProcessGoneDetail {
  // Added in API level 26.
  public abstract boolean didCrash();

  // Added in API level 26.
  public abstract int rendererPriorityAtExit();
}

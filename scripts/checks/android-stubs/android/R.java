package android;

// Added in API level 1.
public final class R {
  public static final class attr {
    // Added in API level 1.
    public static final int windowAnimationStyle = 16842926;
    // Added in API level 1.
    public static final int activityOpenEnterAnimation = 16842936;
  }

  public static final class id {
    // Added in API level 1.
    public static final int content = 16908290;
  }
}

package android.view;

// Added in API level 1.
public class Gravity {
  public static final int CENTER = 17;
}

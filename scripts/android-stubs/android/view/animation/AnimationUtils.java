package android.view.animation;

import android.content.Context;

// Added in API level 1.
public class AnimationUtils {
  // Added in API level 1.
  public static Animation loadAnimation(Context context, int id) {
    throw new RuntimeException("Stub!");
  }
}

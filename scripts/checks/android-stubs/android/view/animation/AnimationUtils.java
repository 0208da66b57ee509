package android.view.animation;

import android.content.Context;
import java.util.HashMap;
import java.util.Map;

// Added in API level 1. A fake: the animation resources are what a test puts in resources.
public class AnimationUtils {
  /** Fake: the app's animation resources, by id. */
  public static final Map<Integer, Animation> resources = new HashMap<>();

  static {
    fakes.Timeline.onReset(resources::clear);
  }

  // Added in API level 1.
  public static Animation loadAnimation(Context context, int id) {
    Animation animation = resources.get(id);
    if (animation == null) {
      throw new android.content.res.Resources.NotFoundException(
          "Resource ID #0x" + Integer.toHexString(id));
    }
    return animation;
  }
}

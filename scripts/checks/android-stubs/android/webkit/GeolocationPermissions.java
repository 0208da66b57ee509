package android.webkit;

// Added in API level 5.
public class GeolocationPermissions {
  // Added in API level 5.
  public interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }
}

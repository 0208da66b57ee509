package android.webkit;

// Added in API level 1.
public interface ValueCallback<T> {
  void onReceiveValue(T value);
}

package android.net.http;

// Added in API level 1.
public class SslError {
  public static final int SSL_NOTYETVALID = 0;
  public static final int SSL_EXPIRED = 1;
  public static final int SSL_IDMISMATCH = 2;
  public static final int SSL_UNTRUSTED = 3;
  // Added in API level 14.
  public static final int SSL_DATE_INVALID = 4;
  // Added in API level 14.
  public static final int SSL_INVALID = 5;

  // Added in API level 14.
  public String getUrl() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public int getPrimaryError() {
    throw new RuntimeException("Stub!");
  }
}

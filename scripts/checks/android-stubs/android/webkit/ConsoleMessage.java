package android.webkit;

// Added in API level 8.
public class ConsoleMessage {}

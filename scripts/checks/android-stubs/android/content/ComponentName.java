package android.content;

// Added in API level 1 (its interfaces and members are left out: only passed as null here).
public final class ComponentName {}

package android.view;

// Added in API level 1.
public interface ViewParent {}
